import { cleanup } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { driverRoutesCatalogueEntries, driverTasksCatalogueEntries } from '@/driver/catalogue';
import { exampleStatesOf } from './exampleStates';

afterEach(cleanup);

// Every state the catalogue draws of the routes and stop tasks sections: each component's own examples, varied
// one prop at a time, and the section's examples.
describe('the routes and stops sections of the catalogue', () => {
  const states = [...driverRoutesCatalogueEntries, ...driverTasksCatalogueEntries].flatMap(({ component, examples }) => [
    ...exampleStatesOf(component.componentRecord).map((state) => [`${component.componentRecord.name} ${state.label}`, component, state.props] as const),
    ...(examples ?? []).map((example) => [`${component.componentRecord.name} ${example.label}`, component, example.props] as const),
  ]);
  test.each(states)('draws %s', (_, Component, props) => {
    const { container } = renderWithStore(<Component {...props} />);
    expect(container.innerHTML).not.toBe('');
  });
});
