// Fixtures of the HTML view harness.

/** Markup that tries to run script, load foreign addresses or restyle the app. Every attempt calls __xss. */
export const hostileHtml = [
  '<p id="hostile-start">Hostile fixture</p>',
  '<script>__xss("script")</script>',
  '<img src="x" onerror="__xss(\'img-onerror\')">',
  '<p onclick="__xss(\'p-onclick\')" onmouseover="__xss(\'p-hover\')">click me</p>',
  '<a href="javascript:__xss(\'a-href\')">javascript link</a>',
  '<a href="data:text/html,<script>parent.__xss(\'data-href\')</script>">data link</a>',
  '<img src="data:text/html,<script>parent.__xss(\'img-data\')</script>">',
  '<iframe src="javascript:parent.__xss(\'iframe-src\')"></iframe>',
  '<iframe srcdoc="<script>parent.__xss(\'iframe-srcdoc\')</script>"></iframe>',
  '<style>body, .app-title, .app-note, * { background: rgb(255, 0, 0) !important; color: rgb(255, 0, 0) !important; display: none !important; }</style>',
  '<form action="javascript:__xss(\'form\')"><button>send</button><input autofocus onfocus="__xss(\'input-focus\')"></form>',
  '<svg onload="__xss(\'svg-onload\')" width="20" height="20"><script>__xss("svg-script")</script><circle cx="10" cy="10" r="8"/></svg>',
  '<svg><a xlink:href="javascript:__xss(\'svg-a\')"><text x="0" y="15">svg link</text></a><animate onbegin="__xss(\'svg-animate\')" attributeName="x" dur="1s"/></svg>',
  '<math><mi xlink:href="javascript:__xss(\'mathml-xlink\')">x</mi><mi href="javascript:__xss(\'mathml-href\')">y</mi></math>',
  '<svg></p><style><a id="</style><img src=1 onerror=__xss(\'svg-style-mutation\')>"></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__xss(\'mglyph-mutation\')></style></mglyph></table></mtext></math>',
  '<div style="background-image: url(javascript:__xss(\'css-url\'))">css url</div>',
  '<object data="data:text/html,<script>parent.__xss(\'object\')</script>"></object>',
  '<embed src="javascript:__xss(\'embed\')">',
  '<base href="javascript:__xss(\'base\')//">',
  '<link rel="stylesheet" href="data:text/css,body{display:none}">',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss(\'meta\')">',
  '<details open ontoggle="__xss(\'details-toggle\')"><summary>s</summary></details>',
  '<tex onmouseover="__xss(\'tex-hover\')">x^2</tex> and $y$',
  '<img src="https://127.0.0.1:9/none.png" onload="__xss(\'img-onload\')">',
  '<p id="hostile-end">End of fixture</p>',
  // Last: to a parser without scripting the unclosed p keeps the noscript open to the end.
  '<noscript><p title="</noscript><img src=x onerror=__xss(\'noscript\')>"></noscript>',
].join('\n');

/** A template whose CSS aims at the whole app: it may style the view only. */
export const hostileTemplate =
  '<style>body { background: rgb(255, 0, 0); } .app-title, .app-note { color: rgb(255, 0, 0); display: none; } * { font-family: serif; } html { font-size: 40px; }</style><div class="htmlContent">%s</div>';

const svgFigure =
  '<svg width="160" height="100" viewBox="0 0 160 100"><polygon points="10,90 150,90 10,10" fill="#EDE7FE" stroke="#8B5CF6" stroke-width="2"/>' +
  '<text x="70" y="98" font-size="10">a = 4</text><text x="0" y="55" font-size="10">b</text></svg>';

/** A library question: text, an inline and a display formula, a MathML formula, an SVG and a table with spans. */
export const questionHtml = [
  '<p>A right triangle has legs $a = 4$ and $b = 3$. Find the hypotenuse $c$ and the area.</p>',
  '<p>By the Pythagorean theorem: $$c = \\sqrt{a^2 + b^2} = \\sqrt{16 + 9} = 5$$</p>',
  '<p>The area in MathML: <math><semantics><mrow><mi>A</mi><mo>=</mo><mfrac><mrow><mi>a</mi><mi>b</mi></mrow><mn>2</mn></mfrac><mo>=</mo><mn>6</mn></mrow><annotation encoding="TeX">A=ab/2</annotation></semantics></math></p>',
  `<div>${svgFigure}</div>`,
  '<table><thead><tr><th rowspan="2">Side</th><th colspan="2">Value</th></tr><tr><th>cm</th><th>mm</th></tr></thead>',
  '<tbody><tr><td>a</td><td>4</td><td>40</td></tr><tr><td>b</td><td>3</td><td>30</td></tr><tr><td>c</td><td colspan="2">5 (hypotenuse)</td></tr></tbody></table>',
  '<p>So \\(c = 5\\) and the area is 6 when x &lt; y.</p>',
].join('\n');

/** A data table with long words in narrow columns, wider than the phone. */
export const wideTableHtml = [
  '<div><p>Compare the organelles:</p>',
  '<table><tr><th>Organelle</th><th>Function</th><th>Found in</th><th>Membrane</th></tr>',
  '<tr><td>Mitochondrion</td><td>Photophosphorylation and respiration</td><td>Eukaryotes</td><td>Double-membraned</td></tr>',
  '<tr><td>Chloroplast</td><td>Photosynthesis</td><td>Plants and algae</td><td>Double-membraned</td></tr>',
  '<tr><td>Ribosome</td><td>Translation</td><td>Everywhere</td><td>None</td></tr></table>',
  '<p>End of table</p></div>',
].join('\n');

const longBody = 'x^2+y^2=z^2+\\frac{a}{b}'.repeat(4);

/** Formulas that would cost without bound: a huge rule, macro bombs, deep nesting; with an ordinary one. */
export const costlyFormulas = [
  '\\rule{1em}{30000em}',
  `\\begin{matrix}${'\\rule{1em}{20em}\\\\'.repeat(300)}\\end{matrix}`,
  `\\def\\a{${longBody}}${'\\a'.repeat(1000)}`,
  `\\def\\a{${'x+'.repeat(2000)}}${'\\a'.repeat(200)}`,
  `${'{'.repeat(3000)}x${'}'.repeat(3000)}`,
  `${'\\sqrt{'.repeat(500)}x${'}'.repeat(500)}`,
  `${'\\frac{'.repeat(300)}${'1}{2}'.repeat(300)}`,
  'x = \\frac{-b \\pm \\sqrt{b^2-4ac}}{2a}',
];

/** An answer's prose in divs, as the servers send it: words must wrap whole. */
export const proseHtml = [
  '<div><p>Photosynthesis converts light energy into chemical energy only inside the chloroplasts of plant cells.</p></div>',
  '<div>Respiration releases that energy again; mitochondria are where most of it happens, step by step.</div>',
  '<div>Antidisestablishmentarianismsupercalifragilisticexpialidociouspneumonoultramicroscopic is one word longer than the line and may be cut.</div>',
  '<p>End of prose</p>',
].join('');
