/*
 * Checks which catalogue files are picked for a build's language, using scratch build folders that
 * hold only a config.json, and how an exported page's html tag is rewritten for a language.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundledCatalogueFiles, documentLanguage } from './catalogue-files';

function buildWith(config: unknown): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-files-'));
  fs.writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
  return dir;
}

describe('the catalogues a bundle carries', () => {
  it.each([
    [{ language: 'es' }, 'language', 'es.json'],
    [{ language: 'pt-BR' }, 'language', 'pt.json'],
    [{ language: 'iw' }, 'language', 'he.json'],
    [{}, 'deviceRule', 'device-rule-texts.json'],
  ] as const)('%j: %s %s', (config, which, file) => {
    const files = bundledCatalogueFiles(buildWith(config));
    // The whole key list is compared, so a build with a language must not carry the device texts
    // as well.
    expect(Object.keys(files)).toEqual([which]);
    expect(path.basename(files[which]!)).toBe(file);
    // The paths lead into the real source tree, so renaming a catalogue there fails here.
    expect(fs.existsSync(files[which]!)).toBe(true);
  });

  it.each([[{ language: 'en-GB' }], [{ language: 'sw' }]])('%j: none besides English', (config) => {
    expect(bundledCatalogueFiles(buildWith(config))).toEqual({});
  });
});

describe("the exported page's language", () => {
  // An old lang is replaced, other attributes stay after the new ones, and a bare tag gains both.
  it.each([
    [
      '<!DOCTYPE html>\n<html lang="en">\n<head>',
      'es',
      '<!DOCTYPE html>\n<html lang="es" dir="ltr">\n<head>',
    ],
    ['<html lang="en" class="x">', 'ar', '<html lang="ar" dir="rtl" class="x">'],
    ['<html>', 'he-IL', '<html lang="he-IL" dir="rtl">'],
  ])('%s in %s', (html, language, expected) => {
    expect(documentLanguage(html, language)).toBe(expected);
  });
});
