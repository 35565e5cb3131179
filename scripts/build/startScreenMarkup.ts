// Style attributes of the first screen's markup, moved into one style sheet: the page's
// Content-Security-Policy allows no inline style attribute, only style sheets it names by hash.

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

const decode = (text: string): string => text.replace(/&(?:amp|quot|#x27|#39|lt|gt);/g, (e) => ENTITIES[e] ?? e);

/** The declarations of a style attribute, split at the semicolons outside quotes and brackets. */
export function declarations(style: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!;
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      found.push(style.slice(start, i));
      start = i + 1;
    }
  }
  found.push(style.slice(start));
  return found.map((d) => d.trim()).filter((d) => d !== '');
}

/**
 * Replaces every `style` attribute by a `data-vm-style` number and gives each number a rule of
 * the same declarations. They are marked important, which ranks them as the attribute ranked:
 * above every rule of the app's style sheets.
 */
export function styleAttributesToSheet(html: string): { html: string; css: string } {
  const numbers = new Map<string, number>();
  const out = html.replace(/\sstyle="([^"]*)"/g, (_, value: string) => {
    const style = decode(value);
    let n = numbers.get(style);
    if (n === undefined) {
      n = numbers.size;
      numbers.set(style, n);
    }
    return ` data-vm-style="${n}"`;
  });
  const rules = [...numbers].map(
    ([style, n]) =>
      `[data-vm-style="${n}"]{${declarations(style)
        .map((d) => `${d} !important`)
        .join(';')}}`,
  );
  // Nothing in a value may end the style element it is written into.
  return { html: out, css: rules.join('\n').replace(/</g, '\\3c ') };
}
