import { render, waitFor } from '@testing-library/react';
import { translate } from './translate';
import { useLoadedLanguage } from './useLoadedLanguage';

// The German file is held until the test lets it through.
const gate = vi.hoisted(() => {
  let open: (() => void) | undefined;
  return {
    wait: () => new Promise<void>((resolve) => (open = resolve)),
    isWaiting: () => open !== undefined,
    open: () => open!(),
  };
});
vi.mock('./tables/de-de.json', (importOriginal) => gate.wait().then(importOriginal));

function Label({ language }: { language: string }) {
  const shown = useLoadedLanguage(language);
  return <span>{translate(shown, 'reusable-verb-cancel')}</span>;
}

test('a page of its own language reads English until the table is in, then draws again in it', async () => {
  const { container } = render(<Label language="de-de" />);
  expect(container.textContent).toBe('Cancel');
  await vi.waitFor(() => expect(gate.isWaiting()).toBe(true), { timeout: 15_000 });
  gate.open();
  await waitFor(() => expect(container.textContent).toBe('Abbrechen'), { timeout: 15_000 });
});

test('English and keys without a table draw at once', () => {
  const { container } = render(
    <>
      <Label language="en-us" />|<Label language="xx-yy" />
    </>,
  );
  expect(container.textContent).toBe('Cancel|Cancel');
});
