/*
 * Checks the way from a thumb press to the app's feedback page, first in the prompt and then on
 * the page where a subcategory is chosen. Both parts render connected components and read the
 * actions the test store recorded, so a navigation counts as an action and no second page has to
 * be drawn. The page tests also seed the store with category lists to see which rows come out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { commercialNavDriverAppFeedbackCategory, initialDriverFeedbackCategoriesState } from '@/driver/shell/feedback/driverFeedbackCategories';
import { driverRootPages } from '@/driver/shell/root/driverRootPages';
import { DriverCommercialNavFeedbackComponent } from './DriverCommercialNavFeedback';
import { DriverCommercialNavFeedbackPromptComponent } from './DriverCommercialNavFeedbackPrompt';

/**
 * Destinations in the order they were dispatched. The usage events that the prompt also sends are
 * filtered out, so they cannot upset the comparisons.
 */
const navigations = (store: TestStore) => store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination);

describe('the feedback prompt', () => {
  it('a dislike opens the trip feedback page once; a like opens nothing', () => {
    const { store } = renderWithStore(<DriverCommercialNavFeedbackPromptComponent />);
    fireEvent.click(screen.getByTestId('feedback-prompt-like'));
    expect(navigations(store)).toEqual([]);
    fireEvent.click(screen.getByTestId('feedback-prompt-dislike'));
    // The second press repeats the current choice, which the prompt ignores; without that guard
    // the list below would hold the page twice.
    fireEvent.click(screen.getByTestId('feedback-prompt-dislike'));
    expect(navigations(store)).toEqual([QuorvinDriverPaths.driverCommercialNavFeedback]);
  });

  // A path can be navigated to without a page behind it, so the registration is checked
  // separately.
  it('the trip feedback page is one of the app\'s pages', () => {
    expect(driverRootPages[QuorvinDriverPaths.driverCommercialNavFeedback]).toBeDefined();
  });
});

describe('the trip feedback page', () => {
  // Makes a new store per call, so recorded actions do not leak between tests. Without an argument
  // it uses the app's initial categories.
  const renderPage = (categories = initialDriverFeedbackCategoriesState.categories) =>
    renderWithStore(<DriverCommercialNavFeedbackComponent />, makeTestStore({ driverFeedbackCategories: { ...initialDriverFeedbackCategoriesState, categories } })).store;
  // The pattern ends in "-header" to read the title inside a row and not the row itself.
  // `getAllByTestId` throws when nothing matches, so a page without rows fails here.
  const rows = () => screen.getAllByTestId(/^commercial-nav-feedback-subcategory-\d+-header$/).map((row) => row.textContent);

  it('offers the navigation category\'s subcategories; a choice is stored, then the feedback page opens', () => {
    const store = renderPage();
    expect(rows()).toEqual(commercialNavDriverAppFeedbackCategory.subCategories);
    fireEvent.click(screen.getByTestId('commercial-nav-feedback-subcategory-1'));
    // Filtering keeps the dispatch order, so the comparison fails if the page opens before both
    // selections are stored.
    const sequence = store.actions.filter((action) => ['DRIVER_SELECT_FEEDBACK_CATEGORY', 'DRIVER_SELECT_FEEDBACK_SUBCATEGORY', 'GLOBAL_NAVIGATE'].includes(action.type));
    expect(sequence.map((action) => [action.type, action.payload])).toEqual([
      ['DRIVER_SELECT_FEEDBACK_CATEGORY', { selectedCategory: commercialNavDriverAppFeedbackCategory }],
      ['DRIVER_SELECT_FEEDBACK_SUBCATEGORY', { selectedSubcategory: 'Search' }],
      ['GLOBAL_NAVIGATE', expect.objectContaining({ destination: QuorvinDriverPaths.settingsFeedback })],
    ]);
  });

  // "HOS" comes first in the lists to show that the category is found by name and not by position.
  // The last case has no subcategories, so the page offers one row labelled with the category's
  // own name.
  it.each([
    ['the organisation\'s own navigation category', [{ name: 'HOS' }, { name: 'Navigation', subCategories: ['Wrong turn', 'Closed road'] }], ['Wrong turn', 'Closed road']],
    ['a list without one: the built-in category', [{ name: 'HOS' }], commercialNavDriverAppFeedbackCategory.subCategories],
    ['a navigation category without subcategories: the category itself', [{ name: 'Navigation' }], ['Navigation']],
  ])('%s', (_case, categories, expected) => {
    renderPage(categories);
    expect(rows()).toEqual(expected);
  });

  // The row shows the category name, but that name must not be stored as if it were a subcategory.
  it('a category without subcategories is chosen with none', () => {
    const store = renderPage([{ name: 'Navigation' }]);
    fireEvent.click(screen.getByTestId('commercial-nav-feedback-subcategory-0'));
    expect(store.actions.find((action) => action.type === 'DRIVER_SELECT_FEEDBACK_SUBCATEGORY')?.payload).toEqual({ selectedSubcategory: '' });
  });
});
