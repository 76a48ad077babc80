// Every touchable of the app tells a screen reader what it is: a role (or, for a dim layer or a
// surface that only shows controls, it is left out of reach of readers on purpose).
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const TOUCHABLE = /<(TouchableOpacity|TouchableWithoutFeedback|TouchableHighlight|Pressable)\b/g;
const NAMED = [/\baccessibilityRole=/, /\brole=/, /\baccessible=\{false\}/, /\{\.\.\.touchProps\}/];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.(test|testkit|fake)\./.test(entry.name) ? [path] : [];
  });
}

/** The opening tag that starts at `from`: up to the first `>` outside braces. */
function openingTag(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (c === '{') depth += 1;
    else if (c === '}') depth -= 1;
    else if (c === '>' && depth === 0 && text[i - 1] !== '=') return text.slice(from, i + 1);
  }
  return text.slice(from);
}

/** Where `text` has a touchable whose tag gives it no role, as "line: tag name". */
function touchablesWithoutRole(text: string): string[] {
  return [...text.matchAll(TOUCHABLE)]
    .filter((match) => !NAMED.some((named) => named.test(openingTag(text, match.index))))
    .map((match) => `${text.slice(0, match.index).split('\n').length}: ${match[1]}`);
}

describe('touchables and their roles', () => {
  it.each([
    ['<TouchableOpacity onPress={go}>', ['1: TouchableOpacity']],
    ['<TouchableOpacity accessibilityRole="button" onPress={() => go(a > b)}>', []],
    ['<Pressable\n  role="tab"\n>', []],
    ['<TouchableWithoutFeedback accessible={false} onPress={close}>', []],
    ['<View />\n<TouchableHighlight style={{ a: 1 }} onPress={go}>', ['2: TouchableHighlight']],
  ])('in %p the ones without a role are %p', (text, found) => {
    expect(touchablesWithoutRole(text)).toEqual(found);
  });

  it('every touchable of the app has a role', () => {
    const root = join(__dirname);
    const missing = sourceFiles(root).flatMap((file) =>
      touchablesWithoutRole(readFileSync(file, 'utf8')).map((at) => `${relative(root, file)}:${at}`),
    );
    expect(missing).toEqual([]);
  });
});
