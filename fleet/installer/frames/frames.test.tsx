/*
 * Checks the installer's banner, its two page frames and its drawn icons by rendering them and
 * reading the resulting DOM, and checks the picture-size helpers by calling them directly. Colours
 * are compared in computed form, so a palette value goes through cssColor before it is matched.
 * The tests share no state: each one renders its own tree through renderWithStore, and where props
 * must change mid-test, rerender updates the tree already on the page. The icon tests compare two
 * renderings of one icon with each other instead of listing the expected fills.
 */
import { screen } from '@testing-library/react';
import materialGlyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { ThemeOverrideContext } from '@/design_system/theme/GlobalThemeOverride';
import { Theme } from '@/design_system/theme/Theme';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { cssColor } from '@/design_system/testing/cssColor';
import { FLEET_INSTALLER_BANNER_STYLES, FleetInstallerBannerComponent, fleetInstallerBannerGlyphs } from './FleetInstallerBanner';
import { FleetInstallerVerificationPageComponent } from './FleetInstallerVerificationPage';
import { FleetInstallerInputPage } from './FleetInstallerInputPage';
import { computeImageHeight, computeImageWidth, defaultImageHeightRatio, defaultImageWidthRatio } from './fleetInstallerCommonStyles';
import { FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon, FleetInstallerSwapIcon, FleetInstallerWarningTriangleIcon } from './fleetInstallerGlyphs';

/**
 * Reads the computed style, not the style attribute, so a background that comes from a stylesheet
 * class counts as well.
 */
const backgroundOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

describe('the installer banner', () => {
  // A style whose glyph name is missing from the MaterialIcons map fails here under its own name,
  // because each style in the list becomes a separate test.
  it.each(FLEET_INSTALLER_BANNER_STYLES)('the %s style draws a glyph the icon set has', (style) => {
    expect(Object.keys(materialGlyphs)).toContain(fleetInstallerBannerGlyphs[style]);
  });

  it.each([
    ['no style reads as information', undefined, colors.blue100, colors.blueButton],
    ['a warning', 'warning', colors.amber, colors.black],
    ['an error has no tint', 'error', undefined, colors.red],
    ['the orange light note', 'orangeLEDInfo', colors.yellow50, colors.black],
  ] as const)('%s', (_name, bannerStyle, background, icon) => {
    renderWithStore(<FleetInstallerBannerComponent bannerStyle={bannerStyle} text="Plug in the cable." />);
    const banner = screen.getByTestId('fleet-installer-banner');
    // An undefined background in the table means the banner must have no tint. Depending on how
    // the DOM reports an unset colour, that reads as an empty string, "transparent" or fully
    // transparent black, so the pattern accepts exactly those three.
    if (background) expect(backgroundOf(banner)).toBe(cssColor(background));
    else expect(backgroundOf(banner)).toMatch(/^(|transparent|rgba\(0, 0, 0, 0\))$/);
    expect(getComputedStyle(screen.getByTestId('fleet-installer-banner-icon')).color).toBe(cssColor(icon));
  });

  it('starts with its text when it has no title, and puts a title and one space before it', () => {
    const { rerender } = renderWithStore(<FleetInstallerBannerComponent text="Plug in the cable." />);
    // The match is on the whole text, so a leading space left over from an absent title would
    // fail.
    expect(screen.getByTestId('fleet-installer-banner-text').textContent).toBe('Plug in the cable.');
    rerender(<FleetInstallerBannerComponent title="Note:" text="Plug in the cable." />);
    expect(screen.getByTestId('fleet-installer-banner-text').textContent).toBe('Note: Plug in the cable.');
  });

  it('hands a text function the theme in force and hides the icon on request', () => {
    const text = vi.fn(({ theme }: { theme: Theme }) => `drawn for ${theme}`);
    renderWithStore(
      <ThemeOverrideContext.Provider value={Theme.night}>
        <FleetInstallerBannerComponent text={text} hideIcon />
      </ThemeOverrideContext.Provider>,
    );
    // The function receives an object holding the theme, not the bare theme value. The theme comes
    // from the context override around the banner.
    expect(text).toHaveBeenCalledWith({ theme: Theme.night });
    expect(screen.getByTestId('fleet-installer-banner-text').textContent).toBe('drawn for night');
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // expectation could run.
    expect(screen.queryByTestId('fleet-installer-banner-icon')).toBeNull();
    // With no bannerStyle the banner falls back to the information style, whose blue100 must now
    // come from the night palette.
    expect(backgroundOf(screen.getByTestId('fleet-installer-banner'))).toBe(cssColor(nightColors.blue100));
  });
});

describe('the verification page frame', () => {
  it('given only a title and the bar shows the bar and the title, nothing else', () => {
    renderWithStore(<FleetInstallerVerificationPageComponent title="Verify the gateway" navbarProps={{ title: 'Gateway', leftButton: '<' }} />);
    expect(screen.getByTestId('fleet-installer-verification-page-title').textContent).toBe('Verify the gateway');
    expect(screen.getByText('Gateway')).toBeTruthy();
    expect(screen.queryByTestId('fleet-installer-verification-page-subtitle')).toBeNull();
  });

  it('draws its slots in order, translating the title and subtitle', () => {
    // Builds a render function whose output carries its own name in data-slot, so the slots can be
    // found again without knowing the frame's markup.
    const slot = (name: string) => () => <span data-slot={name}>{name}</span>;
    const { container } = renderWithStore(
      <FleetInstallerVerificationPageComponent
        title={{ id: 'fleet-installer-introScreenWelcomeToQuorvin' }}
        subtitle="Check each light"
        renderTooltip={slot('tooltip')}
        renderImage={slot('image')}
        renderBannerAboveStatusChecks={slot('above')}
        renderStatusChecks={slot('checks')}
        renderBannerBelowStatusChecks={slot('below')}
        renderButtons={slot('buttons')}
      />,
    );
    // querySelectorAll returns nodes in document order, so this one comparison proves the order
    // and also that no slot is missing or drawn twice.
    expect([...container.querySelectorAll('[data-slot]')].map((node) => node.getAttribute('data-slot'))).toEqual(['tooltip', 'image', 'above', 'checks', 'below', 'buttons']);
    // The title was passed as a message id and must come out as its text, while the subtitle was
    // passed as a plain string and must come out unchanged.
    expect(screen.getByTestId('fleet-installer-verification-page-title').textContent).toBe('Welcome to Quorvin');
    expect(screen.getByTestId('fleet-installer-verification-page-subtitle').textContent).toBe('Check each light');
  });
});

describe('the input page frame', () => {
  it('shows a second button only when it has a label, and keeps the first disabled on request', () => {
    const onSubmit = vi.fn();
    // Shared by both renderings below. It holds no secondary label, which is why the first
    // rendering must show a single button.
    const props = { header: { id: 'fleet-installer-introScreenWelcomeToQuorvin' }, inputNode: <span>input</span>, buttonLabel: { id: 'reusable-verb-confirm' }, onSubmit, onGoBack: () => {} };
    const { rerender } = renderWithStore(<FleetInstallerInputPage {...props} submitIsDisabled />);
    expect(screen.getByTestId('fleet-installer-input-page-header').textContent).toBe('Welcome to Quorvin');
    expect(screen.queryByTestId('fleet-installer-input-page-secondary')).toBeNull();
    screen.getByTestId('fleet-installer-input-page-submit').click();
    expect(onSubmit).not.toHaveBeenCalled();
    const secondary = vi.fn();
    // Leaving out submitIsDisabled enables the first button again. The onSubmit mock is the same
    // one as before, so its final count of 1 covers the earlier click on the disabled button too.
    rerender(<FleetInstallerInputPage {...props} secondaryButtonLabel="Skip" secondaryButtonOnPress={secondary} />);
    screen.getByTestId('fleet-installer-input-page-submit').click();
    screen.getByTestId('fleet-installer-input-page-secondary').click();
    expect([onSubmit.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('picture sizes', () => {
  it('are the dimension times the ratio, not rounded', () => {
    // 400 × 0.6 gives 240, and 201 from 300 corresponds to a ratio of 0.67. The third case is the
    // one that detects rounding: 333 × 0.6 is about 199.8, which would become 200. It is written
    // as a product so that both sides carry the same floating-point error.
    expect([computeImageWidth(400, defaultImageWidthRatio), computeImageHeight(300, defaultImageHeightRatio), computeImageWidth(333, defaultImageWidthRatio)]).toEqual([240, 201, 333 * 0.6]);
  });
});

describe('the installer glyphs', () => {
  it.each([
    ['swap', FleetInstallerSwapIcon, '0 0 32 32'],
    ['flip horizontal', FleetInstallerFlipHorizontalIcon, '0 0 20 16'],
    ['flip vertical', FleetInstallerFlipVerticalIcon, '0 0 17 20'],
    ['warning triangle', FleetInstallerWarningTriangleIcon, '0 0 38 32'],
  ] as const)('%s keeps its fill whatever colour is passed, and stretches to the box', (_name, Icon, viewBox) => {
    // Renders the icon once, copies the attributes out as plain values and unmounts, so the two
    // renderings being compared are never on the page together.
    const fills = (color?: string) => {
      const { container, unmount } = renderWithStore(<Icon width={40} height={20} color={color} />);
      const svg = container.querySelector('svg')!;
      const result = { viewBox: svg.getAttribute('viewBox'), ratio: svg.getAttribute('preserveAspectRatio'), width: svg.getAttribute('width'), fills: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill')) };
      unmount();
      return result;
    };
    const plain = fills();
    // A preserveAspectRatio of "none" lets the drawing stretch to the 40 by 20 box, although none
    // of the four viewBoxes has that 2:1 shape.
    expect(plain).toMatchObject({ viewBox, ratio: 'none', width: '40' });
    expect(fills('#FF0000').fills).toEqual(plain.fills);
    // Equal lists alone would also pass if both renderings had no fill at all, so the fills must
    // be present too.
    expect(plain.fills.every((fill) => fill && fill !== '#FF0000')).toBe(true);
  });
});
