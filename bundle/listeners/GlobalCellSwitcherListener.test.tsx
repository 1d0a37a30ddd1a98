import { render } from '@testing-library/react';
import { GlobalCellSwitcherListener } from './GlobalCellSwitcherListener';

test.each([
  ['the same cells', 'c2', 'c2', []],
  ['a missing organisation cell', null, 'prod', []],
  ['a missing connection cell', 'c2', null, []],
  ['another cell', 'c2', 'prod', ['change c2', 'reset']],
])('on an update with %s it changes %j', (_name, orgCell, connectionCell, expected) => {
  const calls: string[] = [];
  const props = { onChangeCell: (cell: string) => calls.push(`change ${cell}`), resetConnection: () => calls.push('reset') };
  // Mounting with differing cells does nothing; only an update does.
  const view = render(<GlobalCellSwitcherListener currentOrgCellId="c9" connectionCellId="prod" {...props} />);
  expect(calls).toEqual([]);
  view.rerender(<GlobalCellSwitcherListener currentOrgCellId={orgCell} connectionCellId={connectionCell} {...props} />);
  expect(calls).toEqual(expected);
});
