import fs from 'fs';
import path from 'path';

/** The app's own source files under src/ (tests left out), each with its path from src/ and its text. */
export function appSourceFiles(): { file: string; text: string }[] {
  const root = path.join(__dirname, '..');
  const files: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        files.push({ file: path.relative(root, full), text: fs.readFileSync(full, 'utf8') });
      }
    }
  };
  walk(root);
  return files;
}
