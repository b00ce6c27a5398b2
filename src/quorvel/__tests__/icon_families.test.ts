import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Each icon family ships its whole font file (FontAwesome5 alone three of them), so the app draws
// every glyph from these two; a new family has to earn its bytes here.
const kShippedFamilies = ['FontAwesome', 'MaterialIcons'];

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('the screens draw icons from the shipped families only, each imported on its own', () => {
  const imports: string[] = [];
  for (const file of sourceFiles(root)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"](@expo\/vector-icons[^'"]*)['"]/g)) {
      imports.push(`${relative(root, file)}: ${m[1]}`);
    }
  }
  expect(imports.length).toBeGreaterThan(0);
  const wrong = imports.filter((line) => {
    const family = /@expo\/vector-icons\/(\w+)$/.exec(line)?.[1];
    return !family || !kShippedFamilies.includes(family);
  });
  expect(wrong).toEqual([]);
});
