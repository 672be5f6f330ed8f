/*
 * Runs the org chart search against one small served graph, first the results list alone and then
 * the whole modal. The list tests type nothing: they pass the query as a prop, wait for the graph
 * to load, and read the rows by test ID or press one. A press must either hand a node to the
 * callback or show a message, depending on what chartNodeOf finds. The modal test drives the real
 * input and follows the chosen node into the chart screen's route params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HydratedNode, RawGraphNode } from '@/graph';
import { ORG_CHART_SCREEN, ORG_CHART_SEARCH_MODAL } from '@/navigation/routes';
import { Txt } from '@/ui';
import { department, node, placeholder, sharedRole, user } from '@test/graph';
import { serveGraph } from '@test/graphServer';
import { fakeAnalytics, peopleProviders } from '@test/people';
import { renderWithApp } from '@test/render';
import { renderScreen } from '@test/screen';

import { OrgChartSearchModal } from './OrgChartSearchModal';
import { OrgChartSearchResults } from './OrgChartSearchResults';

// Ann leads Sales; Cy and Fay share the Co-leads role and Cy also reports to Ann on his own;
// Dee and an open Product Designer role report to Ann; Zed has only a dotted line to Ann and Sam
// is only her subordinate; the Ghost department has no leader.
const GRAPH: RawGraphNode[] = [
  // The server sends the top of the chart as a "reports_to" node without a parent.
  node(10, user(1, 'Ann', 'Lee', { job_title: 'CEO' }), undefined, 'reports_to'),
  node(11, sharedRole(30, 'Co-leads', [user(4, 'Cy', 'Ode'), user(7, 'Fay', 'Ng')]), 10),
  node(12, user(4, 'Cy', 'Ode', { job_title: 'Analyst' }), 10, 'reports_to'),
  node(13, user(5, 'Zed', 'Kay'), 10, 'dotted_line_to'),
  node(18, user(9, 'Sam', 'Ito'), 10, 'subordinate_of'),
  node(17, user(8, 'Dee', 'Roy', { job_title: 'Staff Engineer' }), 10, 'reports_to'),
  node(14, department(60, 'Sales'), 10, 'led_by'),
  node(15, placeholder(50, 'Product Designer', { hiring: true }), 10),
  node(16, department(61, 'Ghost'), undefined, undefined, { root: false }),
];

beforeEach(() => {
  serveGraph(() => ({ status: 200, data: GRAPH }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the IDs in rendered order, and an empty array while the graph is still loading, since
 * queryAllByTestId doesn't throw when nothing matches.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^search-result-/).map((row) => row.props.testID as string);

/**
 * Returns the callback's mock, so a test can check which node a press handed over.
 */
function renderResults(query: string) {
  const onSelectNode = jest.fn<void, [HydratedNode]>();
  renderWithApp(<OrgChartSearchResults query={query} onSelectNode={onSelectNode} />, {
    navigation: true,
    inner: peopleProviders(fakeAnalytics()),
  });
  return onSelectNode;
}

describe('OrgChartSearchResults', () => {
  // Cy Ode contains an "e" too, yet User_4 is not expected: he is found only through the Co-leads
  // role, despite having node 12 to himself. Dee comes before Zed although the graph lists Zed
  // first.
  it.each([
    [
      'users, shared roles, open roles, departments; members only inside their role',
      'e',
      [
        'search-result-User_1',
        'search-result-User_8',
        'search-result-User_5',
        'search-result-Graph::SharedRole_30',
        'search-result-Graph::Placeholder_50',
        'search-result-Department_60',
      ],
    ],
    ['a role by one member', 'cy', ['search-result-Graph::SharedRole_30']],
    ['a role by another member, in capitals', 'FAY', ['search-result-Graph::SharedRole_30']],
    ['a fragment from inside a job title', 'engin', ['search-result-User_8']],
  ])('finds %s (%s)', async (_case, query, expected) => {
    renderResults(query);
    // Compares order as well as content, so a wrong grouping by table fails too.
    await waitFor(() => expect(rowIds()).toEqual(expected));
  });

  // The open role has its hiring flag set, but the flag is not searchable text.
  it('says that nothing matched instead of drawing an empty list', async () => {
    renderResults('hiring');
    expect(await screen.findByText('No results found for "hiring"')).toBeTruthy();
    // Checked after the message appears, because the list has no rows during loading either.
    expect(rowIds()).toEqual([]);
  });

  it('names an open position by its title, once', async () => {
    renderResults('designer');
    expect(await screen.findAllByText('Product Designer')).toHaveLength(1);
  });

  // The last column is a node ID, not the ID in the row's name. Sales sits on node 14 but leads to
  // node 10, the parent of its led_by node; Sam has no reportsTo, so his subordinate_of node 18 is
  // used.
  it.each([
    ['a person: their own position', 'ann', 'search-result-User_1', 10],
    [
      'a subordinate without a "reports_to" node: where the chart draws them',
      'sam',
      'search-result-User_9',
      18,
    ],
    ['a shared role', 'co-leads', 'search-result-Graph::SharedRole_30', 11],
    ['an open role', 'designer', 'search-result-Graph::Placeholder_50', 15],
    ["a department: its leader's node", 'sales', 'search-result-Department_60', 10],
  ])('chooses %s', async (_case, query, rowId, nodeId) => {
    const onSelectNode = renderResults(query);
    fireEvent.press(await screen.findByTestId(rowId));
    expect(onSelectNode).toHaveBeenCalledTimes(1);
    expect(onSelectNode.mock.calls[0][0].id).toBe(nodeId);
  });

  it.each([
    [
      'a person with only a dotted line, no "reports_to" node',
      'zed',
      'search-result-User_5',
      'Zed Kay',
    ],
    ['a department without a leader', 'ghost', 'search-result-Department_61', 'Ghost'],
  ])('says %s is not in the chart, and stays', async (_case, query, rowId, label) => {
    const onSelectNode = renderResults(query);
    fireEvent.press(await screen.findByTestId(rowId));
    expect(await screen.findByText(`${label} is not in the Org Chart`)).toBeTruthy();
    // By now the message is showing, so the press has been handled and a call would have been
    // recorded.
    expect(onSelectNode).not.toHaveBeenCalled();
  });
});

describe('OrgChartSearchModal', () => {
  // Stands in for the chart and prints its route params as a single string, which the test parses
  // back.
  function Chart({ route }: { route?: { params?: Record<string, unknown> } }) {
    return <Txt>{`chart ${JSON.stringify(route?.params ?? {})}`}</Txt>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends its screen view and takes the chart to the chosen node with a new time stamp', async () => {
    const { analytics } = renderScreen(OrgChartSearchModal, {
      name: ORG_CHART_SEARCH_MODAL,
      screens: { [ORG_CHART_SCREEN]: Chart },
    });
    expect(await screen.findByText('Try searching by name or job title.')).toBeTruthy();
    expect(analytics.screen).toHaveBeenCalledWith('Org Chart Search Result Screen', undefined);

    fireEvent.changeText(screen.getByTestId('search-input'), 'co-leads');
    // Typed text reaches the results only after the fake clock moves; act applies the resulting
    // updates.
    await act(() => jest.advanceTimersByTime(500));
    fireEvent.press(await screen.findByTestId('search-result-Graph::SharedRole_30'));

    const chart = await screen.findByText(/^chart /);
    const params = JSON.parse(String(chart.props.children).slice('chart '.length));
    // Node 11 holds the shared role, whose own ID is 30.
    expect(params.initialSelectedNodeId).toBe(11);
    // Holds only for an exact ISO string; an unparsable value makes toISOString throw.
    expect(new Date(params.timeStamp).toISOString()).toBe(params.timeStamp);
  });
});
