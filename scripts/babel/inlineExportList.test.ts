/*
 * Runs small modules through Babel with only the export-moving plugin and compares the printed
 * code exactly, so expected strings must follow Babel's own spacing, semicolons and line breaks.
 * Each row holds a title, the input and the expected output.
 */
import { transformSync } from '@babel/core';

import inlineExportList from './inlineExportList';

/**
 * Both config lookups are off so the app's own Babel setup cannot change the samples too.
 */
const run = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [inlineExportList] })?.code;

describe('inlineExportList', () => {
  it.each([
    [
      'functions, classes and single variables take their export',
      'function a() {}\nclass B {}\nconst c = 1;\nexport { a, B, c };',
      'export function a() {}\nexport class B {}\nexport const c = 1;',
    ],
    [
      'renamed exports and names without a declaration here stay listed',
      'function a() {}\nconst u = 1;\nimport { z } from "z";\nexport { a, u as undefined, z };',
      'export function a() {}\nconst u = 1;\nimport { z } from "z";\nexport { u as undefined, z };',
    ],
    [
      'a name exported twice keeps its second export in the list',
      'function a() {}\nexport { a as b, a };',
      'function a() {}\nexport { a as b, a };',
    ],
    [
      'declarations of several variables stay as they are',
      'let a, b;\nexport { a, b };',
      'let a, b;\nexport { a, b };',
    ],
  ])('%s', (_, code, expected) => {
    expect(run(code)).toBe(expected);
  });
});
