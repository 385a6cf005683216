import MarkdownItClass, { type MarkdownIt, type Token } from 'markdown-it';

import { InlineTagSyntax } from './custom/inline_tag';
import { literalBrackets, literalText } from './custom/literal_brackets';
import { LatexSyntax } from './latex/latex_syntax';
import { MathSyntax } from './latex/math_syntax';
import { TexSyntax } from './latex/tex_syntax';

const linkSchemes = /^(https?:|mailto:)/i;
const pictureSchemes = /^(https?:|data:image\/)/i;

/** Links open only for web and mail addresses. */
export function isOpenableLink(href: string): boolean {
  return linkSchemes.test(href.trim());
}

/** Pictures load only from the web or from inline picture data. */
export function isLoadablePicture(src: string): boolean {
  return pictureSchemes.test(src.trim());
}

/**
 * The answer parser: GitHub-flavoured markdown (tables, strikethrough, autolinks), raw HTML
 * kept as text, and the three formula syntaxes tried before every built-in inline rule.
 */
export function createMarkdownParser(): MarkdownIt {
  const md = new MarkdownItClass('default', { html: false, linkify: true, typographer: false, breaks: false });
  // GitHub's extended autolinks: bare "www." addresses too (not every word with a dot, like "main.py").
  md.linkify.add('www.', {
    validate: (text, pos) => /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#][^\s<]*[^\s<.,:;"')\]!?])?/i.exec(text.slice(pos))?.[0].length ?? 0,
    normalize: (match) => {
      match.url = `http://${match.url}`;
    },
  });
  md.inline.ruler.before('text', 'latex', LatexSyntax);
  md.inline.ruler.after('latex', 'tex', TexSyntax);
  md.inline.ruler.after('tex', 'math', MathSyntax);
  md.inline.ruler.after('math', 'inline_tag', InlineTagSyntax);
  md.core.ruler.before('text_join', 'literal_brackets', literalBrackets);
  return md;
}

let shared: MarkdownIt | null = null;
let sharedLiteral: MarkdownIt | null = null;

export function markdownParser(): MarkdownIt {
  shared ??= createMarkdownParser();
  return shared;
}

/** The answer parser for a person's own text: no tag in it is markup (see `literalText`). */
export function literalMarkupParser(): MarkdownIt {
  if (!sharedLiteral) {
    sharedLiteral = createMarkdownParser();
    sharedLiteral.core.ruler.after('text_join', 'literal_text', literalText);
  }
  return sharedLiteral;
}

/** One top-level block: its tokens and the source lines it came from. */
export interface MarkdownBlock {
  /** Identity for memoised rendering: the block's source text (and the link definitions in force). */
  readonly key: string;
  readonly tokens: readonly Token[];
}

type References = Record<string, { href: string; title: string }>;

function referencesKey(refs: References | undefined): string {
  if (!refs) return '';
  const labels = Object.keys(refs);
  if (labels.length === 0) return '';
  return JSON.stringify(labels.sort().map((l) => [l, refs[l]!.href, refs[l]!.title]));
}

/** Splits a token stream into its top-level blocks; `lines` are the parsed text's lines. */
function splitBlocks(tokens: Token[], lines: string[], keyPrefix: string): { block: MarkdownBlock; startLine: number }[] {
  const out: { block: MarkdownBlock; startLine: number }[] = [];
  let i = 0;
  while (i < tokens.length) {
    const first = tokens[i]!;
    let j = i;
    if (first.nesting === 1) {
      let depth = 0;
      for (; j < tokens.length; j++) {
        depth += tokens[j]!.nesting;
        if (depth === 0) break;
      }
    }
    const map = first.map ?? [0, 0];
    const source = lines.slice(map[0], map[1]).join('\n');
    out.push({ block: { key: keyPrefix + source, tokens: tokens.slice(i, j + 1) }, startLine: map[0] });
    i = j + 1;
  }
  return out;
}

/**
 * Parses a text that grows at its end. The blocks before the last two are kept from the
 * previous parse (text appended later cannot change them; the last two can still merge or
 * split), so only the tail is parsed again. A text that is not an extension of the previous one
 * parses everything again, and so does every text with link reference definitions (they apply
 * to the whole text and are rare in answers). The blocks always equal a full parse.
 */
export class IncrementalMarkdown {
  private readonly md: MarkdownIt;
  /** The text of the stable blocks (up to where the tail begins). */
  private head = '';
  private stable: MarkdownBlock[] = [];
  private hasReferences = false;

  constructor(md: MarkdownIt = markdownParser()) {
    this.md = md;
  }

  /** `text` has "\n" line breaks only (as `replaceDisplayLines` gives). */
  parse(text: string): MarkdownBlock[] {
    if (this.hasReferences || !text.startsWith(this.head)) {
      this.stable = [];
      this.head = '';
    }
    let tail = this.parseFrom(text, this.head.length);
    if (tail.refsKey !== '' && this.head !== '') {
      this.stable = [];
      this.head = '';
      tail = this.parseFrom(text, 0);
    }
    this.hasReferences = tail.refsKey !== '';
    if (this.hasReferences) return tail.blocks.map((b) => b.block);
    const keep = tail.blocks.length - 2;
    const tailBlocks = tail.blocks.slice(Math.max(keep, 0)).map((b) => b.block);
    if (keep > 0) {
      for (let k = 0; k < keep; k++) this.stable.push(tail.blocks[k]!.block);
      this.head = text.slice(0, tail.offsets[keep]!);
    }
    return this.stable.concat(tailBlocks);
  }

  private parseFrom(text: string, from: number) {
    const src = text.slice(from);
    const env: { references?: References } = {};
    const tokens = this.md.parse(src, env);
    const refsKey = referencesKey(env.references);
    const lines = src.split('\n');
    const blocks = splitBlocks(tokens, lines, refsKey === '' ? '' : `${refsKey}\u0000`);
    const lineOffsets: number[] = [0];
    for (let l = 0; l < lines.length; l++) lineOffsets.push(lineOffsets[l]! + lines[l]!.length + 1);
    return { refsKey, blocks, offsets: blocks.map((b) => from + lineOffsets[b.startLine]!) };
  }
}

/** Parses a whole text at once into its top-level blocks. */
export function parseBlocks(text: string, md: MarkdownIt = markdownParser()): MarkdownBlock[] {
  return new IncrementalMarkdown(md).parse(text);
}
