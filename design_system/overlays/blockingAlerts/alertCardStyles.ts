/*
 * Holds the card, text and button spacing shared by the alert drawers, built per theme.
 */
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * Caps the 90% width: a 400-wide parent gives a card of 360, and from 500 upwards it stays 450.
 */
export const ALERT_MAX_WIDTH = 450;

export const alertCardStyles = createThemedObject((palette) => ({
  card: {
    backgroundColor: palette.surfacePrimary,
    borderRadius: borderRadii.large,
    padding: distances.xl,
    width: '90%',
    maxWidth: ALERT_MAX_WIDTH,
  } as const,
  title: { marginBottom: distances.xs },
  subtitle: { marginBottom: distances.regular },
  buttonStack: { marginTop: distances.xs, gap: distances.xs },
  buttonRow: { flexDirection: 'row', marginTop: distances.regular, gap: distances.xs } as const,
}));
