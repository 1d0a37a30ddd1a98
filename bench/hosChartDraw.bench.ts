// The daily-log chart of a busy day (200 logs, 20 annotations): a full draw of the graphic beside
// the very same shapes drawn straight with react-native-svg (the goal: at most 1.5 times), and a
// redraw after the logs arrive again as an equal new list beside a full draw (at most 10 %). The
// straight shapes are read off the graphic's own drawing once, so both sides draw one picture.
import { act, render } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import Svg, { G, Image, Line, Path, Rect, Text } from 'react-native-svg';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { DriverHosChartGraphicComponent } from '@/driver/hos/chart/DriverHosChartGraphic';
import { busyHosChartGraphicProps } from '@/driver/hos/chart/hosChartGraphicExamples';

const ROUNDS = 40;
const store = makeTestStore();
const props = busyHosChartGraphicProps(200, 20);

const inStore = (element: ReactElement) => createElement(Provider, { store, children: element });
const chart = (hosLogs = props.hosLogs) => inStore(createElement(DriverHosChartGraphicComponent, { ...props, hosLogs }));

type Shape = { tag: string; props: Record<string, string>; text?: string };

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

// Every drawn shape of the graphic with its attributes, in drawing order.
function shapesOfDrawnChart(): { viewBox: string; shapes: Shape[] } {
  const view = render(chart());
  const svg = view.container.querySelector('svg')!;
  const shapes: Shape[] = [];
  for (const element of Array.from(svg.querySelectorAll('line, rect, path, text, image'))) {
    const attrs: Record<string, string> = {};
    for (const attr of Array.from(element.attributes)) if (attr.name !== 'data-testid' && attr.name !== 'class' && attr.name !== 'style') attrs[camel(attr.name)] = attr.value;
    shapes.push({ tag: element.tagName.toLowerCase(), props: attrs, text: element.tagName.toLowerCase() === 'text' ? (element.textContent ?? '') : undefined });
  }
  const viewBox = svg.getAttribute('viewBox')!;
  view.unmount();
  return { viewBox, shapes };
}

const svgComponents: Record<string, unknown> = { line: Line, rect: Rect, path: Path, text: Text, image: Image };

function straight({ viewBox, shapes }: ReturnType<typeof shapesOfDrawnChart>): ReactElement {
  return inStore(
    createElement(
      Svg,
      { width: '100%', height: '100%', viewBox },
      createElement(
        G,
        null,
        shapes.map((shape, index) => createElement(svgComponents[shape.tag] as never, { key: index, ...shape.props }, shape.text)),
      ),
    ),
  );
}

function timeMount(element: () => ReactElement): number {
  const started = performance.now();
  let view: ReturnType<typeof render> | undefined;
  act(() => {
    view = render(element());
  });
  const ms = performance.now() - started;
  view!.unmount();
  return ms;
}

function timeRedraw(): { full: number; redraw: number } {
  let view: ReturnType<typeof render> | undefined;
  const started = performance.now();
  act(() => {
    view = render(chart());
  });
  const full = performance.now() - started;
  const equal = props.hosLogs.map((log) => ({ ...log }));
  const redrawStarted = performance.now();
  act(() => {
    view!.rerender(chart(equal));
  });
  const redraw = performance.now() - redrawStarted;
  view!.unmount();
  return { full, redraw };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('the chart graphic of a busy day: a full draw, the same shapes straight, and a redraw of equal logs', () => {
  const drawn = shapesOfDrawnChart();
  const straightElement = () => straight(drawn);
  // Warm both paths so the figures compare steady states.
  for (let i = 0; i < 5; i++) {
    timeMount(() => chart());
    timeMount(straightElement);
    timeRedraw();
  }
  const chartMs: number[] = [];
  const straightMs: number[] = [];
  const fullMs: number[] = [];
  const redrawMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Side by side, alternating, so a busy moment of the machine weighs on both.
    chartMs.push(timeMount(() => chart()));
    straightMs.push(timeMount(straightElement));
    const { full, redraw } = timeRedraw();
    fullMs.push(full);
    redrawMs.push(redraw);
  }
  const drawRatio = median(chartMs) / median(straightMs);
  const redrawRatio = median(redrawMs) / median(fullMs);
  console.log(`shapes drawn: ${drawn.shapes.length}`);
  console.log(`full draw: ${median(chartMs).toFixed(2)} ms; the same shapes straight: ${median(straightMs).toFixed(2)} ms; ratio ${drawRatio.toFixed(2)} (goal at most 1.5)`);
  console.log(`redraw of equal logs: ${median(redrawMs).toFixed(3)} ms; full draw: ${median(fullMs).toFixed(2)} ms; ratio ${(redrawRatio * 100).toFixed(1)} % (goal at most 10 %)`);
  expect(drawn.shapes.length).toBeGreaterThan(300);
});
