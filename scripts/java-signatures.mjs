// Turns Java sources into their signatures: method and constructor bodies become a throw,
// initializer blocks go, and field initializers that are not plain literals are dropped with
// the field's `final`. What is left declares the same types and members, so code written
// against the library compiles against it without the library's own dependencies.

const KEEP_INITIALIZER =
  /^\s*(-?[\d.]+[lLfFdD]?|0x[\da-fA-F]+[lL]?|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|true|false|null)\s*$/;

/** Splits source into code characters and the spans (comments, strings) to skip over. */
function skipSpan(src, i) {
  if (src.startsWith('//', i)) {
    const end = src.indexOf('\n', i);
    return end < 0 ? src.length : end;
  }
  if (src.startsWith('/*', i)) return src.indexOf('*/', i + 2) + 2;
  if (src.startsWith('"""', i)) return src.indexOf('"""', i + 3) + 3;
  if (src[i] === '"' || src[i] === "'") {
    const quote = src[i];
    let j = i + 1;
    while (j < src.length && src[j] !== quote) j += src[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  return -1;
}

/** The index just past the brace that closes the one at `open`. */
function matchBrace(src, open) {
  let depth = 0;
  for (let i = open; i < src.length;) {
    const skip = skipSpan(src, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    if (src[i] === '{') depth += 1;
    else if (src[i] === '}') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
    i += 1;
  }
  throw new Error('unbalanced braces');
}

/** Code with comments blanked and strings emptied, of the same length, for reading a head. */
function codeOnly(text) {
  let out = '';
  for (let i = 0; i < text.length;) {
    const skip = skipSpan(text, i);
    if (skip >= 0) {
      const span = text.slice(i, skip);
      out +=
        text[i] === '"' || text[i] === "'"
          ? text[i] + 'x'.repeat(span.length - 2) + text[i]
          : span.replace(/[^\n]/g, ' ');
      i = skip;
      continue;
    }
    out += text[i];
    i += 1;
  }
  return out;
}

/** What a `{` opens in a class body, judged by the declaration head before it. */
function kindOf(head) {
  const code = codeOnly(head).trim();
  if (/(^|[^\w])(class|interface|enum|record)\s+\w+/.test(code) || /@interface\s+\w+/.test(code))
    return 'type';
  if (code === '' || code === 'static') return 'initializer';
  if (/=\s*$/.test(code) || /=/.test(code.replace(/\([^()]*\)/g, ''))) return 'expression';
  if (/\)\s*(throws\s+[\w.,\s<>]+)?$/.test(code)) {
    // `new Type(...) {`: an anonymous class in an initializer.
    if (/\bnew\s+[\w.<>,\s]+\([^]*\)\s*$/.test(code) && !/^[^=]*\)\s*$/.test(code))
      return 'expression';
    return 'method';
  }
  // An enum constant with a body.
  if (/^\w+(\s*\([^]*\))?$/.test(code)) return 'type';
  return 'expression';
}

/** Rewrites a class body (between its braces) to signatures only. */
function stripBody(body, isInterface) {
  let out = '';
  let head = '';
  for (let i = 0; i < body.length;) {
    const skip = skipSpan(body, i);
    if (skip >= 0) {
      head += body.slice(i, skip);
      i = skip;
      continue;
    }
    const c = body[i];
    if (c === '{') {
      const end = matchBrace(body, i);
      const kind = kindOf(head);
      if (kind === 'type') {
        const inner = body.slice(i + 1, end - 1);
        const nestedInterface = /\binterface\b/.test(codeOnly(head));
        out += head + '{' + stripBody(inner, nestedInterface) + '}';
        head = '';
      } else if (kind === 'method') {
        out += head + '{ throw new RuntimeException(); }';
        head = '';
      } else if (kind === 'initializer') {
        head = '';
      } else {
        head += body.slice(i, end);
      }
      i = end;
      continue;
    }
    if (c === ';' || c === ',') {
      head += c;
      if (c === ';') {
        out += field(head, isInterface);
        head = '';
      }
      i += 1;
      continue;
    }
    head += c;
    i += 1;
  }
  return out + head;
}

/** A field declaration without an initializer that would need the library's dependencies. */
function field(declaration, isInterface) {
  const code = codeOnly(declaration);
  const eq = topLevelEquals(code);
  if (isInterface) return declaration;
  // A blank final set by a constructor or a static block, both gone.
  if (eq < 0) return code.includes('(') ? declaration : declaration.replace(/\bfinal\s+/, '');
  const value = code.slice(eq + 1, code.lastIndexOf(';'));
  if (KEEP_INITIALIZER.test(value) || /^\s*[\w.]+\s*$/.test(value)) return declaration;
  const name = declaration.slice(0, eq);
  return name.replace(/\bfinal\s+/, '') + ';';
}

function topLevelEquals(code) {
  let depth = 0;
  for (let i = 0; i < code.length; i += 1) {
    const c = code[i];
    if (c === '(' || c === '<' || c === '[') depth += 1;
    else if (c === ')' || c === '>' || c === ']') depth -= 1;
    else if (c === '=' && depth === 0 && code[i + 1] !== '=' && !'!<>='.includes(code[i - 1]))
      return i;
  }
  return -1;
}

/** The signatures of one Java source file. */
export function javaSignatures(source) {
  // The library's overrides are checked where it is built, against the real Android classes.
  return stripBody(source, false).replace(/@Override\b/g, '');
}
