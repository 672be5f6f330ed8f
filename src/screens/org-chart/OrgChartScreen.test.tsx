import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PersonListItemProps } from '@/components/people/PersonListItem';
import type { RawGraphNode } from '@/graph';
import {
  type AllScreensParamList,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
} from '@/navigation/routes';
import type { FakeAnswer } from '@test/fakeServer';
import { department, node, user } from '@test/graph';
import { serveGraph } from '@test/graphServer';
import { renderScreen } from '@test/screen';
import { serveRoutes } from '@test/serve';

import { ORG_CHART_LOAD_ERROR, OrgChartScreen } from './OrgChartScreen';

type OrgChartScreenParams = AllScreensParamList[typeof ORG_CHART_SCREEN];

// Every row a card draws, by name: a card drawn again draws its rows again.
const mockDrawnRows: string[] = [];
jest.mock('@/components/people/PersonListItem', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/components/people/PersonListItem')>(
    '@/components/people/PersonListItem',
  );
  return {
    ...actual,
    PersonListItem: (props: PersonListItemProps) => {
      mockDrawnRows.push(String(props.name));
      return createElement(actual.PersonListItem, props);
    },
  };
});

// Ann leads Sales; Bob, Eve and Fay report to her, Cat assists her, Bob has a dotted line to her
// and Dan reports to Bob. Zed reports to node 99, which the server never sends.
const GRAPH: RawGraphNode[] = [
  node(10, user(1, 'Ann', 'Lee', { job_title: 'CEO' })),
  node(11, user(2, 'Bob', 'Ray', { job_title: 'CTO' }), 10, 'reports_to', { sort_order: 1 }),
  node(16, user(5, 'Eve', 'Orr', { job_title: 'CFO' }), 10, 'reports_to', { sort_order: 2 }),
  node(17, user(7, 'Fay', 'Uhl', { job_title: 'COO' }), 10, 'reports_to', { sort_order: 3 }),
  node(12, user(3, 'Cat', 'Sun'), 10, 'assistant_to'),
  node(13, user(2, 'Bob', 'Ray'), 10, 'dotted_line_to'),
  node(14, department(60, 'Sales'), 10, 'led_by'),
  node(15, user(4, 'Dan', 'Vo', { job_title: 'Engineer' }), 11),
  node(30, user(6, 'Zed', 'Kay', { job_title: 'Orphan' }), 99, 'reports_to', { root: false }),
];

let answer: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  // The platform's answer is one mock for the whole file: a test that turns it on must not leak.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  answer = () => ({ status: 200, data: GRAPH });
  serveGraph(() => answer());
});
afterEach(() => jest.restoreAllMocks());

function renderChart(params?: OrgChartScreenParams) {
  return renderScreen(OrgChartScreen, {
    name: ORG_CHART_SCREEN,
    params,
    standIns: [ORG_CHART_SEARCH_MODAL, ORG_CHART_DOTTED_LINES_SCREEN],
    user: true,
    clock: true,
  }).analytics;
}

const card = (id: number) => screen.queryByTestId(`node-card-${id}`);
const focusBand = () => within(screen.getByTestId('focus-band'));

describe('OrgChartScreen', () => {
  it('says it is loading until the graph arrives, and sends its screen view once', async () => {
    answer = () => new Promise(() => undefined);
    const analytics = renderChart();
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(analytics.screen).toHaveBeenCalledTimes(1);
    expect(analytics.screen).toHaveBeenCalledWith('Org Chart Screen', undefined);
  });

  it('shows the error with Refresh, and draws the chart once a refresh succeeds', async () => {
    answer = () => ({ status: 500, data: {} });
    renderChart();
    expect(await screen.findByText(ORG_CHART_LOAD_ERROR)).toBeTruthy();
    answer = () => ({ status: 200, data: GRAPH });
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(card(10)).toBeTruthy());
    expect(screen.queryByText(ORG_CHART_LOAD_ERROR)).toBeNull();
  });

  it('counts a graph that fails to normalize as a failed load', async () => {
    answer = () => ({ status: 200, data: [node(1, user(1, 'A'), 2, 'manages')] });
    renderChart();
    expect(await screen.findByText(ORG_CHART_LOAD_ERROR)).toBeTruthy();
  });

  it('draws no cards for a graph without roots', async () => {
    answer = () => ({
      status: 200,
      data: [node(1, user(1, 'A'), undefined, undefined, { root: false })],
    });
    renderChart();
    expect(await screen.findByText('Search the org chart')).toBeTruthy();
    expect(screen.queryAllByTestId(/^node-card-/)).toHaveLength(0);
  });

  it('starts on the first root with its assistant beside it and its reports below', async () => {
    renderChart();
    await waitFor(() => expect(card(10)).toBeTruthy());
    expect(focusBand().getByTestId('node-card-10')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // The assistant and the reports come in the pass after the focused card's.
    await waitFor(() => expect(card(12)).toBeTruthy());
    expect(card(11)).toBeTruthy();
    expect(card(16)).toBeTruthy();
    // Bob's dotted-line position is no row of its own; Dan is two levels down.
    expect(card(13)).toBeNull();
    expect(card(15)).toBeNull();
    // The chips are drawn for the eye; the card's name says the same for a screen reader.
    const chips = { includeHiddenElements: true };
    expect(within(card(10)!).getByTestId('reports-chip', chips)).toHaveTextContent('3');
    expect(within(card(10)!).getByTestId('dotted-chip', chips)).toHaveTextContent('1');
  });

  it('focuses a child: its manager moves up, its siblings sit beside it, its reports below', async () => {
    renderChart();
    await waitFor(() => expect(card(11)).toBeTruthy());
    fireEvent.press(card(11)!);
    await waitFor(() => expect(focusBand().getByTestId('node-card-11')).toBeTruthy());
    // Fay (the last) and Eve are the neighbours; Ann is the ancestor above.
    const hidden = { includeHiddenElements: true };
    expect(focusBand().queryByTestId('node-card-17', hidden)).toBeTruthy();
    expect(focusBand().queryByTestId('node-card-16', hidden)).toBeTruthy();
    expect(focusBand().queryByTestId('node-card-10')).toBeNull();
    expect(card(10)).toBeTruthy();
    expect(card(15)).toBeTruthy();
    expect(card(12)).toBeNull();
  });

  it('draws again only the cards whose place changes when the focus moves', async () => {
    renderChart({ initialSelectedNodeId: 11 });
    await waitFor(() => expect(card(15)).toBeTruthy());
    const drawnAfter = async (step: () => void, focused: number) => {
      mockDrawnRows.length = 0;
      step();
      await waitFor(() => expect(focusBand().getByTestId(`node-card-${focused}`)).toBeTruthy());
      return [...new Set(mockDrawnRows)].sort();
    };

    // Dan's card becomes the focus and Bob's moves up beside Ann's, which stays as it was.
    expect(await drawnAfter(() => fireEvent.press(card(15)!), 15)).toEqual(['Bob Ray', 'Dan Vo']);
    // Back to Bob, with his siblings one swipe away; Ann's card is still not drawn again.
    expect(await drawnAfter(() => fireEvent.press(card(11)!), 11)).toEqual([
      'Bob Ray',
      'Dan Vo',
      'Eve Orr',
      'Fay Uhl',
    ]);
    // A swipe to Eve moves the three cards of the focus band and takes Dan away.
    const swipe = () =>
      act(() => {
        fireGestureHandler(getByGestureTestId('branch-switcher'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: -400 },
          { state: State.END, translationX: -400, velocityX: 0 },
        ]);
      });
    expect(await drawnAfter(swipe, 16)).toEqual(['Bob Ray', 'Eve Orr', 'Fay Uhl']);
  });

  it.each([
    ['right on the first sibling focuses the last', 400, 17, false],
    ['left focuses the next', -400, 16, false],
    ['a little springs back', 20, 11, true],
  ])('a swipe %s', async (_, translationX, focused, showsBobsReport) => {
    renderChart({ initialSelectedNodeId: 11 });
    await waitFor(() => expect(focusBand().getByTestId('node-card-11')).toBeTruthy());
    act(() => {
      fireGestureHandler(getByGestureTestId('branch-switcher'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX: 0 },
      ]);
    });
    await waitFor(() => expect(focusBand().getByTestId(`node-card-${focused}`)).toBeTruthy());
    // The children band follows the focused sibling: Dan reports to Bob.
    expect(card(15) !== null).toBe(showsBobsReport);
  });

  it.each([
    ['springs back and scrolls smoothly', false, true],
    ['with less motion asked for, jumps back and scrolls at once', true, false],
  ])('the chart %s', async (_, reduced, animates) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const spring = jest.spyOn(Animated, 'spring');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
    renderChart({ initialSelectedNodeId: 11 });
    await waitFor(() => expect(card(15)).toBeTruthy());
    await act(() => Promise.resolve());
    // A swipe too short to switch comes back to the middle.
    act(() => {
      fireGestureHandler(getByGestureTestId('branch-switcher'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 20 },
        { state: State.END, translationX: 20, velocityX: 0 },
      ]);
    });
    expect(spring).toHaveBeenCalledTimes(animates ? 1 : 0);
    // A new focus in another row scrolls it into view.
    fireEvent.press(card(15)!);
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ animated: animates }));
  });

  it('with a screen reader, the focused card is a button to the next sibling', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    renderChart({ initialSelectedNodeId: 17 });
    fireEvent.press(await screen.findByLabelText("Show sibling and sibling's children"));
    await waitFor(() => expect(focusBand().getByTestId('node-card-11')).toBeTruthy());
  });

  it('hands the focus of an assistant to the manager whose band shows it', async () => {
    renderChart({ initialSelectedNodeId: 12 });
    await waitFor(() => expect(card(10)).toBeTruthy());
    expect(focusBand().getByTestId('node-card-10')).toBeTruthy();
  });

  it('leaves an ancestor without a record out of the ancestors band', async () => {
    renderChart({ initialSelectedNodeId: '30', timeStamp: '2024-03-07T10:00:00Z' });
    await waitFor(() => expect(card(30)).toBeTruthy());
    expect(focusBand().getByTestId('node-card-30')).toBeTruthy();
    expect(card(99)).toBeNull();
    expect(screen.queryAllByTestId(/^node-card-/)).toHaveLength(1);
  });

  it('offers the profile and the dotted lines on a long press', async () => {
    renderChart();
    await waitFor(() => expect(card(10)).toBeTruthy());
    fireEvent(card(10)!, 'longPress');
    expect(await screen.findByText('View Profile')).toBeTruthy();
    fireEvent.press(screen.getByText('View Dotted Lines'));
    expect(await screen.findByText(`${ORG_CHART_DOTTED_LINES_SCREEN} {"nodeId":10}`)).toBeTruthy();
  });

  it('announces each card as a button with its name, title and chips; glimpsed neighbours take no focus', async () => {
    renderChart({ initialSelectedNodeId: 11 });
    await waitFor(() => expect(focusBand().getByTestId('node-card-11')).toBeTruthy());
    expect(
      screen.getByRole('button', { name: 'Bob Ray, CTO, 1 dotted line, 1 direct report' }),
    ).toBe(card(11));
    expect(
      screen.getByRole('button', { name: 'Ann Lee, CEO, 1 dotted line, 3 direct reports' }),
    ).toBe(card(10));
    expect(screen.getByRole('button', { name: 'Dan Vo, Engineer' })).toBe(card(15));
    const neighbour = focusBand().getByTestId('node-card-16', { includeHiddenElements: true });
    expect(neighbour.props.tabIndex).toBe(-1);
    expect(card(11)!.props.tabIndex).toBe(0);
  });

  it('names the after-hours cue in the label of a card outside its hours, and only there', async () => {
    // Monday 03:00 in London: before Ann's day starts and inside Dan's night shift.
    jest.useFakeTimers({ now: new Date('2027-01-04T03:00:00Z') });
    const zone = { time_zone: 'Europe/London' };
    const weekdays = (start: string, end: string) => ({
      days: [1, 2, 3, 4, 5].map((day) => ({ day, start, end })),
    });
    answer = () => ({
      status: 200,
      data: [
        node(10, user(1, 'Ann', 'Lee', { ...zone, working_hours: weekdays('09:00', '17:00') })),
        node(15, user(4, 'Dan', 'Vo', { ...zone, working_hours: weekdays('22:00', '06:00') }), 10),
        // Hours without a zone say nothing.
        node(17, user(7, 'Fay', 'Uhl', { working_hours: weekdays('09:00', '17:00') }), 10),
      ],
    });
    try {
      renderChart();
      expect(
        await screen.findByRole('button', {
          name: 'Ann Lee, Outside working hours, 2 direct reports',
        }),
      ).toBe(card(10));
      expect(screen.getByRole('button', { name: 'Dan Vo' })).toBe(card(15));
      expect(screen.getByRole('button', { name: 'Fay Uhl' })).toBe(card(17));
    } finally {
      jest.useRealTimers();
    }
  });

  describe('by keyboard', () => {
    const key = (id: number, name: string) => {
      const event = { key: name, preventDefault: jest.fn(), stopPropagation: jest.fn() };
      fireEvent(card(id)!, 'keyDownCapture', event);
      return event;
    };

    it.each([['Enter'], [' ']])('%p on a card opens what a long press opens', async (name) => {
      renderChart();
      await waitFor(() => expect(card(10)).toBeTruthy());
      const event = key(10, name);
      // Handled before the press handling, so the key is no tap as well.
      expect(event.stopPropagation).toHaveBeenCalled();
      expect(await screen.findByText('View Dotted Lines')).toBeTruthy();
    });

    // Bob (CTO) is focused between Fay and Eve, under Ann, above Dan.
    it.each([
      ['right on the focused card: the next sibling, as a swipe', 11, 'ArrowRight', 16, 'Ann Lee'],
      ['left on the first: the last, as a swipe', 11, 'ArrowLeft', 17, 'Ann Lee'],
      ['up on the focused card: its manager', 11, 'ArrowUp', 10, null],
      ['down on the focused card: its first report', 11, 'ArrowDown', 15, 'Bob Ray'],
      ['down on the ancestor: back to the focused card', 10, 'ArrowDown', 11, 'Ann Lee'],
      ['up on a report: the focused card', 15, 'ArrowUp', 11, 'Ann Lee'],
    ])('%s', async (_case, from, name, focused, ancestor) => {
      renderChart({ initialSelectedNodeId: 11 });
      await waitFor(() => expect(card(15)).toBeTruthy());
      const event = key(from, name);
      expect(event.preventDefault).toHaveBeenCalled();
      await waitFor(() => expect(focusBand().getByTestId(`node-card-${focused}`)).toBeTruthy());
      const ancestors = within(screen.getByTestId('ancestors-band'));
      if (ancestor) expect(ancestors.getByText(ancestor)).toBeTruthy();
      else expect(screen.getByTestId('ancestors-band')).toBeEmptyElement();
    });

    it('left and right on a report focus its neighbour, as a tap on that card would', async () => {
      renderChart();
      await waitFor(() => expect(card(11)).toBeTruthy());
      key(11, 'ArrowRight');
      await waitFor(() => expect(focusBand().getByTestId('node-card-16')).toBeTruthy());
    });

    it('leaves the chart and the page alone where there is nowhere to go', async () => {
      renderChart();
      await waitFor(() => expect(card(10)).toBeTruthy());
      key(10, 'ArrowUp');
      key(10, 'ArrowLeft');
      expect(focusBand().getByTestId('node-card-10')).toBeTruthy();
      expect(key(10, 'Tab').preventDefault).not.toHaveBeenCalled();
    });
  });

  it('opens the org chart search from the pill', async () => {
    renderChart();
    fireEvent.press(await screen.findByLabelText('Search the org chart'));
    expect(await screen.findByText(`${ORG_CHART_SEARCH_MODAL} {}`)).toBeTruthy();
  });

  it('hides the search header while a pull-to-refresh runs', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
    renderChart();
    await waitFor(() => expect(card(10)).toBeTruthy());
    answer = () => pending;
    const scroll = screen.getByTestId('org-chart-scroll');
    act(() => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('Search the org chart')).toBeNull();
    expect(card(10)).toBeTruthy();
    await act(async () => release({ status: 200, data: GRAPH }));
    expect(await screen.findByText('Search the org chart')).toBeTruthy();
  });

  describe('while the whole graph is on its way', () => {
    // Bob is signed in. His subgraph names Ann as his root; hers holds her first two levels.
    // Only the whole graph has Max, a second root, and Gus, a report of Bob's.
    // Max, signed in instead, is that second root; his subgraph is his card alone.
    const MAX = node(40, user(9, 'Max', 'Ode'));
    const SUBGRAPHS: Record<string, RawGraphNode[]> = {
      2: GRAPH.filter((record) => [10, 11, 16, 17, 15].includes(record.id)),
      1: GRAPH.filter((record) => record.id !== 30),
      9: [MAX],
    };
    const WHOLE = [...GRAPH, MAX, node(18, user(10, 'Gus', 'Alm'), 11)];

    function serveSlowGraph(me = { id: 2, first_name: 'Bob' }) {
      let release: (answer: FakeAnswer) => void = () => undefined;
      const whole = new Promise<FakeAnswer>((resolve) => (release = resolve));
      const { sentTo } = serveRoutes({
        'users/me': () => ({ status: 200, data: { users: [me] } }),
        'graph/services/fetch_user_subgraphs/': (request) => ({
          status: 200,
          data: SUBGRAPHS[String((request.params as { user: number }).user)] ?? [],
        }),
        'graph/services/fetch_graph': () => whole,
      });
      return { release, sentTo };
    }

    it('draws the first root from the subgraphs, then the whole graph in its place', async () => {
      const served = serveSlowGraph();
      renderChart();
      await waitFor(() => expect(focusBand().getByTestId('node-card-10')).toBeTruthy());
      const chips = { includeHiddenElements: true };
      expect(within(card(10)!).getByTestId('reports-chip', chips)).toHaveTextContent('3');
      expect(card(12)).toBeTruthy();
      expect(card(11)).toBeTruthy();
      // The whole graph was asked for once both small answers were in.
      expect(served.sentTo('graph/services/fetch_user_subgraphs/')).toHaveLength(2);
      await waitFor(() => expect(served.sentTo('graph/services/fetch_graph')).toHaveLength(1));
      expect(screen.queryByTestId('node-card-40', chips)).toBeNull();

      await act(async () => served.release({ status: 200, data: WHOLE }));
      await waitFor(() =>
        expect(focusBand().getAllByTestId('node-card-40', chips).length).toBeGreaterThan(0),
      );
      expect(focusBand().getByTestId('node-card-10')).toBeTruthy();
    });

    it('keeps a focus moved meanwhile once the whole graph is in', async () => {
      const served = serveSlowGraph();
      renderChart();
      await waitFor(() => expect(card(11)).toBeTruthy());
      fireEvent.press(card(11)!);
      await waitFor(() => expect(focusBand().getByTestId('node-card-11')).toBeTruthy());
      expect(card(15)).toBeTruthy();
      expect(card(18)).toBeNull();
      await waitFor(() => expect(served.sentTo('graph/services/fetch_graph')).toHaveLength(1));
      await act(async () => served.release({ status: 200, data: WHOLE }));
      await waitFor(() => expect(card(18)).toBeTruthy());
      expect(focusBand().getByTestId('node-card-11')).toBeTruthy();
    });

    it('stays on a root other than the first, on the same card, once the whole graph is in', async () => {
      const served = serveSlowGraph({ id: 9, first_name: 'Max' });
      renderChart();
      await waitFor(() => expect(focusBand().getByTestId('node-card-40')).toBeTruthy());
      const drawnCard = focusBand().getByTestId('node-card-40');
      await waitFor(() => expect(served.sentTo('graph/services/fetch_graph')).toHaveLength(1));
      await act(async () => served.release({ status: 200, data: WHOLE }));
      // Ann, the first root, comes in beside Max rather than in his place.
      const chips = { includeHiddenElements: true };
      await waitFor(() =>
        expect(focusBand().getAllByTestId('node-card-10', chips).length).toBeGreaterThan(0),
      );
      expect(within(screen.getByTestId('focused-node')).getByTestId('node-card-40')).toBe(
        drawnCard,
      );
    });

    it('waits for the whole graph where the address names a card', async () => {
      const served = serveSlowGraph();
      renderChart({ initialSelectedNodeId: 11 });
      expect(await screen.findByText('Loading...')).toBeTruthy();
      expect(served.sentTo('graph/services/fetch_user_subgraphs/')).toHaveLength(0);
      await act(async () => served.release({ status: 200, data: WHOLE }));
      await waitFor(() => expect(focusBand().getByTestId('node-card-11')).toBeTruthy());
    });
  });
});
