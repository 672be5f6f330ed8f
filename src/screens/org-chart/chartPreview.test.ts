import { node, sharedRole, user } from '@test/graph';

import { chainTop, loadChartPreview } from './chartPreview';

// Ann (node 10) is the root; Bob reports to her and Dan to Bob; Eve is Bob's peer.
const ANN = node(10, user(1, 'Ann'));
const BOB = node(11, user(2, 'Bob'), 10);
const EVE = node(16, user(5, 'Eve'), 10);
const DAN = node(15, user(4, 'Dan'), 11);
const SUBGRAPHS: Record<string, unknown[]> = {
  // A person's answer: their chain, their parent's children, two levels below them.
  1: [ANN, BOB, EVE, DAN],
  4: [ANN, BOB, DAN],
  // A chain whose top the server sent as no root.
  7: [
    node(30, user(8, 'Top'), undefined, undefined, { root: false }),
    node(31, user(7, 'Zed'), 30),
  ],
  // A root held by a shared role.
  9: [node(40, sharedRole(70, 'Founders', [user(9, 'Ivy')])), node(41, user(9, 'Ivy'), 40)],
};

function fakeLoader() {
  const asked: string[] = [];
  const load = (userId: number | string) => {
    asked.push(String(userId));
    return Promise.resolve(SUBGRAPHS[String(userId)] ?? []);
  };
  return { asked, load };
}

describe('loadChartPreview', () => {
  it.each([
    ['a person below the root asks for the root too', 4, ['4', '1']],
    ['the root asks once', 1, ['1']],
  ])('%s', async (_case, userId, asked) => {
    const loader = fakeLoader();
    const entities = await loadChartPreview(userId, loader.load);
    expect(loader.asked).toEqual(asked);
    // The root's reports come from its own answer, each once though both answers hold Bob.
    expect([...(entities?.nodesById?.get(10)?.directReports ?? [])].sort()).toEqual([11, 16]);
    expect(entities?.nodesById?.get(11)?.directReports).toEqual([15]);
    expect(entities?.nodesById?.get(10)?.root).toBe(true);
  });

  it.each([
    ['the chain ends on no root', 7],
    ['the root is a shared role', 9],
    ['the person has no node', 99],
  ])('gives nothing when %s', async (_case, userId) => {
    const loader = fakeLoader();
    await expect(loadChartPreview(userId, loader.load)).resolves.toBeUndefined();
    expect(loader.asked).toEqual([String(userId)]);
  });

  it('fails as its request does', async () => {
    const failure = new Error('offline');
    await expect(loadChartPreview(1, () => Promise.reject(failure))).rejects.toBe(failure);
  });
});

describe('chainTop', () => {
  it('stops on parents that loop', () => {
    const loop = [node(1, user(1, 'A'), 2), node(2, user(2, 'B'), 1)];
    expect(chainTop(loop, 1)).toBeUndefined();
  });

  it('finds the person under a text id', () => {
    expect(chainTop([ANN, BOB], '2')?.id).toBe(10);
  });
});
