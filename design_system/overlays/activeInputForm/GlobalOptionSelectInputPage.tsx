import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent, type GlobalNavbarProps } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalOptionSelectInputComponent, exampleOptions, type GlobalOptionSelectInputProps } from './GlobalOptionSelectInput';

export type GlobalOptionSelectInputPageProps = {
  inputProps: GlobalOptionSelectInputProps;
  navbarProps?: GlobalNavbarProps;
  pageTestID?: string;
  onGoBack: () => void;
};

function GlobalOptionSelectInputPageDrawing({ inputProps, navbarProps, pageTestID, onGoBack }: GlobalOptionSelectInputPageProps) {
  return (
    <GlobalPageComponent testID={pageTestID}>
      <GlobalNavbarComponent leftButton="<" {...navbarProps} leftButtonOnPress={onGoBack} />
      <GlobalOptionSelectInputComponent
        {...inputProps}
        // The caller's completion runs first, so it can read the choice before the page leaves.
        onComplete={(option) => {
          inputProps.onComplete(option);
          onGoBack();
        }}
      />
    </GlobalPageComponent>
  );
}

export const GlobalOptionSelectInputPageComponent = makeConnectedComponent<GlobalOptionSelectInputPageProps, never, 'onGoBack'>({
  name: 'GlobalOptionSelectInputPage',
  component: GlobalOptionSelectInputPageDrawing,
  selectors: {},
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {
    inputProps: [{ options: exampleOptions, initialSelectedOption: exampleOptions[0], selectButtonText: 'Save', onComplete: () => {} }],
    navbarProps: [{ title: 'Language', leftButton: '<' }],
    pageTestID: ['option-select-input-page'],
    onGoBack: [() => {}],
  },
});
