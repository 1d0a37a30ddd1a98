/*
 * Renders the two listeners without a store, passing plain props and recording what they report.
 * Path changes and list changes are made by rerendering, which lets the effects compare one render
 * with the next as they do in the app.
 */
import { render } from '@testing-library/react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverCustomHomeSelectorsListener, DriverStateChangeListener, type DriverCustomHomeSelectorsListenerProps, type DriverStateChangeListenerProps } from './DriverStateChangeListener';

function renderListener(startPath: string) {
  const calls: [string, unknown][] = [];
  const all: DriverStateChangeListenerProps = {
    currentPath: startPath,
    template: undefined,
    driverLogFinishedLoading: (payload) => void calls.push(['finished', payload.currentPath]),
  };
  const view = render(<DriverStateChangeListener {...all} />);
  // A rerender keeps the component mounted, so the path remembered in its ref carries over from
  // step to step; a fresh render would start again from the new path.
  const goTo = (path: string) => view.rerender(<DriverStateChangeListener {...all} currentPath={path} />);
  return { calls, goTo };
}

describe('the finished-loading report', () => {
  const { loading, signin, home, hosHome } = QuorvinDriverPaths;
  // In the second row the mount itself reports, because the sign-in page counts whatever came
  // before it; home after sign-in adds nothing, and the return to sign-in reports again.
  it.each([
    ['loading, then home, then another page', loading, [home, hosHome], [home]],
    ['straight onto the sign-in page, away and back', signin, [home, signin], [signin, signin]],
    ['loading to sign-in: once', loading, [signin], [signin]],
    ['a mount on another page reports nothing', hosHome, [home], []],
  ])('%s', (_name, start, paths, reported) => {
    const { calls, goTo } = renderListener(start);
    paths.forEach(goTo);
    expect(calls.filter(([kind]) => kind === 'finished').map(([, path]) => path)).toEqual(reported);
  });
});

describe('the custom home report', () => {
  const template = { actionButtons: [{ name: 'logout' }], modules: [{ name: 'hos' }], bottomNavTabs: [{ name: 'home' }] } as never;
  it('the classic home mounts no reporter at all', () => {
    const view = render(<DriverStateChangeListener currentPath={QuorvinDriverPaths.home} template={undefined} driverLogFinishedLoading={() => {}} />);
    // An empty container shows that null was returned, so the connected reporter, which would need
    // a store, was not mounted.
    expect(view.container.innerHTML).toBe('');
  });

  it('with a template, at mount and on each change, the metadata lists in order', () => {
    const calls: unknown[] = [];
    const props: DriverCustomHomeSelectorsListenerProps = {
      template,
      actionButtons: [{ metadata: { name: 'logout' } }],
      modules: [{ metadata: { name: 'hos' } }, { metadata: { name: 'vehicle' } }],
      bottomNavTabs: ['home'],
      driverHomeSelectorsUpdated: (payload) => void calls.push(payload),
    };
    const view = render(<DriverCustomHomeSelectorsListener {...props} />);
    // Only the tabs get a new array, which is enough to run the effect again, and the second
    // report repeats the unchanged lists in full.
    view.rerender(<DriverCustomHomeSelectorsListener {...props} bottomNavTabs={['home', 'you']} />);
    expect(calls).toEqual([
      { templateSelector: template, actionButtonsSelector: [{ name: 'logout' }], modulesSelector: [{ name: 'hos' }, { name: 'vehicle' }], bottomNavTabsSelector: ['home'] },
      { templateSelector: template, actionButtonsSelector: [{ name: 'logout' }], modulesSelector: [{ name: 'hos' }, { name: 'vehicle' }], bottomNavTabsSelector: ['home', 'you'] },
    ]);
  });
});
