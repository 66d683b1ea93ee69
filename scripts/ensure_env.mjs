// A fresh clone has no ".env.local": create it from the committed example so the app starts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function ensureLocalEnv() {
  const target = path.join(root, '.env.local');
  if (!fs.existsSync(target)) {
    fs.copyFileSync(path.join(root, '.env.local.example'), target);
    console.log('Created .env.local from .env.local.example');
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureLocalEnv();
