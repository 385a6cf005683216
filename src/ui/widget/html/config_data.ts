// Page assembly: the wrapped content is placed into a complete HTML page, through the server's
// template (system parameter "css", held by AppService) or a built-in wrapper.

const wrapperOpening = '        <div class="htmlContent" style = "font-size: 16px;line-height: 24px; color: #32324D;"> \n          ';
const wrapperClosing = '        </div>\n        ';

/** The page's style sheet (the text between the page template's style tags). */
export const pageCss = [
  '   body {',
  '                margin: 0; /* 去除默认外边距 */',
  '                padding: 0; /* 确保没有内边距 */',
  '        }',
  '  div{',
  '     word-break:break-all;',
  '     overflow-x: auto;',
  '     padding: 0px;',
  '  }',
  '  img{',
  '    width: 100%;',
  '  }',
  '   table{',
  '    width: 100%;',
  '    border-collapse: collapse;',
  '   }',
  '  th, td {',
  '    border: 1px solid black;',
  '    padding: 5px;',
  '    text-align: center;',
  '  }  ',
  '    ',
].join('\n');

export const pageTemplate = ['<html>', ' <head>', '  <style>', pageCss, '  </style>', ' </head>', ' <body>', ' %s', '</body>', '</html>', ' '].join('\n');

/** True when the template can take the content: it is not empty and holds "%s". */
export function isUsableTemplate(template: string | null | undefined): template is string {
  return !!template && template.includes('%s');
}

export const ConfigData = {
  /** The complete page for `content`; `template` is AppService's current `htmlTemplate`. */
  getHtmlData(content: string, template?: string | null): string {
    // Function replacers throughout: a "$" in the content must never read as a replacement pattern.
    const body = content.replaceAll('&nbsp;', () => '&#8197;');
    if (isUsableTemplate(template)) {
      const inner = template.replaceAll('%s', () => body);
      const page = pageTemplate.replace('%s', () => inner);
      return page.replaceAll('9pt', () => '16px');
    }
    return pageTemplate.replace('%s', () => wrapperOpening + body + wrapperClosing);
  },
};
