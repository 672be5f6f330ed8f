/*
 * Runs the dotted lines screen against a served graph and checks what it draws from top to bottom,
 * what a press on a manager's card changes, and which message stands in when there is nothing to
 * draw. Each test may replace the served answer before it renders.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AllScreensParamList, ORG_CHART_DOTTED_LINES_SCREEN } from '@/navigation/routes';
import type { FakeAnswer } from '@test/fakeServer';
import { node, user } from '@test/graph';
import { serveGraph } from '@test/graphServer';
import { renderScreen as renderInStack } from '@test/screen';

import {
  DOTTED_LINES_LOAD_ERROR,
  DottedLinesScreen,
  NO_DOTTED_LINES_NODE,
} from './DottedLinesScreen';

/**
 * One person behind three nodes: 10 is the ordinary place under node 1, while 11 and 12 hang the
 * same user under 2 and 3 as dotted lines.
 */
const alex = user(3, 'Alex', 'Morgan');
const ria = user(4, 'Ria', 'Sol');

// Alex has dotted lines to Bea and Cal; Ria has one to Alex.
const GRAPH = [
  node(1, user(1, 'Ann', 'Lee'), undefined, 'reports_to'),
  node(2, user(2, 'Bea', 'Roe'), 1),
  node(3, user(6, 'Cal', 'Fox'), 1),
  node(10, alex, 1),
  node(11, alex, 2, 'dotted_line_to'),
  node(12, alex, 3, 'dotted_line_to'),
  node(20, ria, 1),
  node(21, ria, 10, 'dotted_line_to'),
];

let answer: () => FakeAnswer;

beforeEach(() => {
  answer = () => ({ status: 200, data: GRAPH });
  // Wrapped in a function so that the current answer is looked up at each call; passing answer
  // itself would pin the default and ignore a test's replacement.
  serveGraph(() => answer());
});
afterEach(() => jest.restoreAllMocks());

type DottedLinesScreenParams = Partial<AllScreensParamList[typeof ORG_CHART_DOTTED_LINES_SCREEN]>;

function renderScreen(params: DottedLinesScreenParams) {
  renderInStack(DottedLinesScreen, { name: ORG_CHART_DOTTED_LINES_SCREEN, params, clock: true });
}

// The screen's pieces from the top down: cards by node id, connectors by name.
function drawn() {
  // Host elements have a string type, which leaves out the components that pass the same testID
  // down. Repeats are dropped, keeping the first, so the list follows the drawing order.
  return screen
    .getByTestId('dotted-lines')
    .findAll(
      (el) =>
        typeof el.type === 'string' &&
        /^(node-card-\d+|managers-link|reports-link)$/.test(String(el.props.testID)),
    )
    .map((el) => String(el.props.testID))
    .filter((id, i, all) => all.indexOf(id) === i);
}

describe('DottedLinesScreen', () => {
  it('shows the managers, a flipped dashed link, the node selected, a dashed link, the report', async () => {
    renderScreen({ nodeId: 10 });
    await waitFor(() => expect(screen.getByTestId('dotted-lines')).toBeTruthy());
    // The cards carry the ordinary nodes 3, 2 and 20, not the dotted entries 11, 12 and 21.
    expect(drawn()).toEqual([
      'node-card-3',
      'node-card-2',
      'managers-link',
      'node-card-10',
      'reports-link',
      'node-card-20',
    ]);
  });

  it("pressing a manager's card shows that manager's dotted lines in place", async () => {
    renderScreen({ nodeId: 10 });
    fireEvent.press(await screen.findByTestId('node-card-2'));
    // Bea has no dotted lines of her own to draw above her: no upper link.
    await waitFor(() => expect(drawn()).toEqual(['node-card-2', 'reports-link', 'node-card-10']));
  });

  // The first two cases share a message but stop at different points: without an id the screen
  // never draws the lines, while 99 is looked up in the loaded graph and not found.
  it.each([
    ['without a node id', {}, () => ({ status: 200, data: GRAPH }), NO_DOTTED_LINES_NODE],
    [
      'for a node the graph lacks',
      { nodeId: 99 },
      () => ({ status: 200, data: GRAPH }),
      NO_DOTTED_LINES_NODE,
    ],
    [
      'when the graph fails',
      { nodeId: 10 },
      () => ({ status: 500, data: {} }),
      DOTTED_LINES_LOAD_ERROR,
    ],
  ])('says so %s', async (_case, params: DottedLinesScreenParams, graph, text) => {
    answer = graph;
    renderScreen(params);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
