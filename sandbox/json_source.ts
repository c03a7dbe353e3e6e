// JSON read with each number's text kept, so the server can tell 1 from 1.0 as the company server
// does; JSON.parse gives both as the same number.

export type SourceValue =
  | { kind: 'number'; text: string; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'null' }
  | { kind: 'array'; items: SourceValue[] }
  /** Members in the order written, duplicates kept. */
  | { kind: 'object'; members: Array<[string, SourceValue]> };

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Escapes and control characters are left to JSON.parse, which refuses what JSON refuses.
const STRING = /"(?:[^"\\]|\\.)*"/y;
const SPACE = /[ \t\n\r]*/y;

function stringOf(token: string): string | null {
  try {
    return JSON.parse(token) as string;
  } catch {
    return null;
  }
}

/** The value of a JSON text, or null when the text is not JSON. */
export function parseJsonSource(text: string): SourceValue | null {
  let at = 0;
  const skip = () => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const take = (re: RegExp): string | null => {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return null;
    at = re.lastIndex;
    return m[0];
  };
  const literal = (word: string): boolean => {
    if (!text.startsWith(word, at)) return false;
    at += word.length;
    return true;
  };

  function value(): SourceValue | null {
    skip();
    const ch = text[at];
    if (ch === '{') return object();
    if (ch === '[') return array();
    if (ch === '"') {
      const s = take(STRING);
      const v = s === null ? null : stringOf(s);
      return v === null ? null : { kind: 'string', value: v };
    }
    if (literal('true')) return { kind: 'bool', value: true };
    if (literal('false')) return { kind: 'bool', value: false };
    if (literal('null')) return { kind: 'null' };
    const n = take(NUMBER);
    return n === null ? null : { kind: 'number', text: n, value: Number(n) };
  }

  function object(): SourceValue | null {
    at += 1;
    const members: Array<[string, SourceValue]> = [];
    skip();
    if (literal('}')) return { kind: 'object', members };
    for (;;) {
      skip();
      const keyText = take(STRING);
      const key = keyText === null ? null : stringOf(keyText);
      skip();
      if (key === null || !literal(':')) return null;
      const v = value();
      if (v === null) return null;
      members.push([key, v]);
      skip();
      if (literal('}')) return { kind: 'object', members };
      if (!literal(',')) return null;
    }
  }

  function array(): SourceValue | null {
    at += 1;
    const items: SourceValue[] = [];
    skip();
    if (literal(']')) return { kind: 'array', items };
    for (;;) {
      const v = value();
      if (v === null) return null;
      items.push(v);
      skip();
      if (literal(']')) return { kind: 'array', items };
      if (!literal(',')) return null;
    }
  }

  const result = value();
  skip();
  return result !== null && at === text.length ? result : null;
}
