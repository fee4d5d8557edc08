/// <reference path="./wawoff2.d.ts" />
/**
 * The web build's finishing steps for the wire: each TrueType face gets a WOFF2 twin (a
 * third of its size) that the page asks for first, and every text file gets a brotli and
 * a gzip copy beside it, compressed once here at the highest settings, so the gateway
 * sends the smaller bytes without compressing a script on every request.
 *
 *   npx tsx scripts/compressBuild.ts fonts|copies [dist]
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

// The font library's WOFF2 compiler built to WebAssembly: no native build needed.
import { compress } from 'wawoff2';

/** The files worth compressing: text, and the TrueType faces a browser may still fetch. */
export const compressibleFile = /\.(html|js|css|json|webmanifest|map|svg|txt|ttf|otf)$/;

/** A copy that saves less than this is not worth a second request path. */
const minSaving = 256;

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

/** Writes `<face>.woff2` beside each `<face>.ttf` of the build; returns the faces written. */
export async function writeWoff2Fonts(distDir: string): Promise<string[]> {
  const written: string[] = [];
  for (const file of filesUnder(join(distDir, 'assets'))) {
    if (!file.endsWith('.ttf')) continue;
    const woff2 = await compress(readFileSync(file));
    writeFileSync(file.replace(/\.ttf$/, '.woff2'), woff2);
    written.push(file);
  }
  return written;
}

/** Writes `.br` and `.gz` beside every text file of the build; stale copies are removed. */
export function writeCompressedCopies(distDir: string): { files: number; raw: number; br: number } {
  let files = 0;
  let raw = 0;
  let br = 0;
  for (const file of filesUnder(distDir)) {
    if (/\.(br|gz)$/.test(file)) {
      // A copy whose file is gone or rewritten is written anew below, or dropped here.
      if (!existsSync(file.replace(/\.(br|gz)$/, ''))) unlinkSync(file);
      continue;
    }
    if (!compressibleFile.test(file)) continue;
    const body = readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        `${file}.br`,
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      [`${file}.gz`, gzipSync(body, { level: 9 })],
    ];
    for (const [path, bytes] of copies) {
      if (body.length - bytes.length >= minSaving) writeFileSync(path, bytes);
      else if (existsSync(path)) unlinkSync(path);
    }
    files += 1;
    raw += body.length;
    br += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : body.length;
  }
  return { files, raw, br };
}

if (require.main === module) {
  const [step, dir = join(__dirname, '..', 'dist')] = process.argv.slice(2);
  const run = async () => {
    if (step === 'fonts') await writeWoff2Fonts(dir);
    else if (step === 'copies') writeCompressedCopies(dir);
    else throw new Error('usage: compressBuild.ts fonts|copies [dist]');
  };
  run().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
