/*
 * Pins down how website HTML becomes readable text, in three layers that build on each other.
 * Stripping removes tags and turns paragraph ends into line breaks, the text conversion also drops
 * code elements and decodes entities, and the title form squeezes the result onto one line.
 */
import { htmlTitle, htmlToText, stripHtmlTags } from './html';

describe('stripHtmlTags', () => {
  // A break is written only once more text follows. In the tab case, "un" is held with a pending
  // break, the blanks are appended, then "deux" replaces those blanks with one line break.
  // Trailing blanks with no text after them stay.
  test.each([
    ['a single paragraph reads as the bare sentence', '<p>Lieu de paix.</p>', 'Lieu de paix.'],
    [
      'inline tags go, entities stay',
      '<p>Lieu <b>de</b> paix &amp; de prière</p>',
      'Lieu de paix &amp; de prière',
    ],
    ['only tags leave nothing', '<p><br/></p>', ''],
    ['text without tags is unchanged', '  a  b  ', '  a  b  '],
    ['a tag-like text without ">" is kept', 'a < b', 'a < b'],
    ['two paragraphs are two lines', '<p>fraternité.</p><p>Le siège</p>', 'fraternité.\nLe siège'],
    ['blanks between paragraphs become the break', '<p>un</p> \t <p>deux</p>', 'un\ndeux'],
    ['an existing line break is kept as it is', '<p>un</p>\n<p>deux</p>', 'un\ndeux'],
    ['blank lines already there stay', '<p>un</p>\n\n<p>deux</p>', 'un\n\ndeux'],
    ['<br>, <br/>, <br /> and capitals break', 'a<br>b<BR/>c<br class="x" />d', 'a\nb\nc\nd'],
    ['</P > breaks', 'a</P >b', 'a\nb'],
    ['several breaks in a row give one', 'a<br><br></p>b', 'a\nb'],
    ['a break before any text is dropped', '<br><p>a</p>', 'a'],
    ['a break after the last text is dropped', '<p>a</p><br>  ', 'a  '],
    ['other closing tags do not break', '<div>a</div><span>b</span>', 'ab'],
    ['a paragraph opening alone does not break', 'a<p>b', 'ab'],
    ['text after a paragraph outside any', '<p>a</p>b', 'a\nb'],
  ])('%s', (_case, html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });
});

describe('htmlToText and htmlTitle', () => {
  // The order of steps matters here. Scripts go before tags are stripped, or their code would
  // remain as text; entities are decoded last and once, so an escaped tag is not taken for a real
  // one.
  test.each([
    [
      'named entities',
      'chacun y trouve sa place &amp; son service.',
      'chacun y trouve sa place & son service.',
    ],
    ['numeric and hexadecimal entities', 'L&#8217;Amour &#x2014; la Paix', 'L’Amour — la Paix'],
    [
      'the whole HTML table',
      '&nbsp;&laquo;Paix&raquo;&hellip; &eacute;&OElig;',
      '\u00a0«Paix»… éŒ',
    ],
    ['an escaped tag stays visible text', '&lt;b&gt;gras&lt;/b&gt;', '<b>gras</b>'],
    ['double escaping decodes once', '&amp;amp;', '&amp;'],
    ['script content is dropped', 'a<script>alert("x")</script>b', 'ab'],
    ['style content is dropped, whatever the case', 'a<STYLE type="text/css">p{}</Style >b', 'ab'],
    ['an unclosed script drops the rest', 'a<script>alert(1)', 'a'],
    ['paragraphs still end lines', '<p>un &amp; deux</p><p>trois</p>', 'un & deux\ntrois'],
  ])('%s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  test('a title loses its tags and entities and stays on one line', () => {
    expect(htmlTitle('L&#8217;Amour &amp; la Paix <b>gras</b>')).toBe('L’Amour & la Paix gras');
    // The line break between the paragraphs becomes a space and the trailing blanks are trimmed.
    expect(htmlTitle('<p>Un</p>\n<p>Deux</p>  ')).toBe('Un Deux');
  });
});
