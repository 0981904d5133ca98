/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * Neither pattern has the `g` flag, so `test` keeps no position from one function body to the
 * next.
 */
const CLIENT_CALL = /\b(?:apiClient|paymentClient)\.(?:get|post|put|patch|delete)\b/;
const CHECKS_ANSWER = /\bcheck(?:Answer|Each)\(/;

/** Whether the code reads an answer's body: `const { data } = await ...` or `response.data`. */
function readsAnswer(node: ts.Node): boolean {
  // Matches `.data` on whatever object it is read from; the client call is tested separately in
  // `uncheckedReaders`.
  if (ts.isPropertyAccessExpression(node) && node.name.text === 'data') return true;
  // `propertyName` is the key before a rename, so `const { data: answer } = await ...` counts as
  // well as plain `{ data }`.
  if (
    ts.isVariableDeclaration(node) &&
    ts.isObjectBindingPattern(node.name) &&
    node.initializer !== undefined &&
    ts.isAwaitExpression(node.initializer) &&
    node.name.elements.some((element) => (element.propertyName ?? element.name).getText() === 'data')
  ) {
    return true;
  }
  // `forEachChild` stops at the first truthy result and returns it, or undefined when there is
  // none.
  return ts.forEachChild(node, readsAnswer) ?? false;
}

/** The functions of a REST table that read a client's answer without checking it. */
function uncheckedReaders(fileName: string, source: string): string[] {
  // The last argument sets the parent links, which `getText()` without a file argument needs in
  // `readsAnswer`.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const body = node.body.getText(file);
      if (CLIENT_CALL.test(body) && readsAnswer(node.body) && !CHECKS_ANSWER.test(body)) {
        const name = node.name?.getText(file) ?? 'a function';
        found.push(`${fileName}: ${name}`);
        // A reported function is not searched further, so one nested in it is not listed a second
        // time; the others are still walked for inner functions.
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('the REST tables', () => {
  it('check every answer they read, so none hands on an unchecked record', () => {
    const dir = __dirname;
    const tables = readdirSync(dir).filter((name) => /Api\.ts$/.test(name));
    // Guards against a pass on nothing: had the file filter matched no tables, the empty result
    // below would look like success.
    expect(tables.length).toBeGreaterThan(15);
    expect(
      tables.flatMap((name) => uncheckedReaders(name, readFileSync(path.join(dir, name), 'utf8'))),
    ).toEqual([]);
  });

  it('find a planted table method that hands on the answer as it came', () => {
    // `checked` passes by its check, and `sent` because its `data` is a parameter rather than an
    // awaited answer. `status` and `unchecked` cover the two ways of reading a body, a property
    // access and a destructuring.
    const planted = `export const plantedApi = Object.freeze({
      async checked() {
        const { data } = await apiClient.get<unknown>('/v3/a');
        return checkAnswer(aSchema, data, 'a');
      },
      async sent({ data }: { data: unknown }) {
        await apiClient.delete('/v3/b', { data });
      },
      async status() {
        const response = await paymentClient.get<unknown>('/v1/d');
        return response.data;
      },
      async unchecked() {
        const { data } = await apiClient.get<unknown>('/v3/c');
        return data;
      },
    });`;
    expect(uncheckedReaders('plantedApi.ts', planted)).toEqual([
      'plantedApi.ts: status',
      'plantedApi.ts: unchecked',
    ]);
  });
});
