// A camera's still that never flickers: a new address loads out of sight, and the visible picture
// changes only once it has loaded; a failed address gets one try of its fallback, and when both
// fail the last picture stays.
import { useEffect, useState, type ReactNode } from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { examplePackagedImage, GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalImageWithFallbackComponent } from '@/design_system/media/GlobalImageWithFallback';

export interface WorkforceVideoStillUrl {
  url: string;
  fallbackUrl?: string;
}

export interface WorkforceVideoStillProps {
  stillUrl: WorkforceVideoStillUrl;
  fallback?: ReactNode;
  height: DimensionValue;
  width: DimensionValue;
  testID?: string;
}

export interface StillAddresses {
  shown?: string;
  loading?: string;
  pendingFallback?: string;
}

const hiddenLoader = { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' } satisfies ViewStyle;

/** The addresses after a new still address: unchanged when it names what is shown or loading. */
export function workforceVideoStillAfterNewAddress(held: StillAddresses, stillUrl: WorkforceVideoStillUrl): StillAddresses {
  const known = (address: string | undefined) => address !== undefined && (address === held.shown || address === held.loading);
  if (known(stillUrl.url) || (stillUrl.fallbackUrl ? known(stillUrl.fallbackUrl) : false)) return held;
  return { ...held, loading: stillUrl.url, pendingFallback: stillUrl.fallbackUrl };
}

/** A loaded address is shown; a load that is no longer the one asked for changes nothing. */
export function workforceVideoStillAfterLoad(held: StillAddresses, address: string): StillAddresses {
  return held.loading === address ? { ...held, shown: address, loading: undefined } : held;
}

/** A failed address gives way to its fallback once; with none left the last picture stays. */
export function workforceVideoStillAfterFailure(held: StillAddresses, address: string): StillAddresses {
  if (held.loading !== address || !held.pendingFallback) return held;
  return { ...held, loading: held.pendingFallback, pendingFallback: undefined };
}

function WorkforceVideoStillDrawing({ stillUrl, fallback, height, width, testID = 'workforceVideo-still' }: WorkforceVideoStillProps) {
  const [addresses, setAddresses] = useState<StillAddresses>(() => ({ loading: stillUrl.url, pendingFallback: stillUrl.fallbackUrl }));
  useEffect(() => {
    setAddresses((held) => workforceVideoStillAfterNewAddress(held, stillUrl));
  }, [stillUrl.url, stillUrl.fallbackUrl]);
  const { shown, loading } = addresses;
  const onLoaded = (address: string) => () => setAddresses((held) => workforceVideoStillAfterLoad(held, address));
  const onFailed = (address: string) => () => setAddresses((held) => workforceVideoStillAfterFailure(held, address));
  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      <GlobalImageWithFallbackComponent key={shown ?? ''} testID={`${testID}-image`} uri={shown} width="100%" height="100%" resizeMode="cover" fallback={fallback ?? null} />
      {loading ? (
        <View style={hiddenLoader} testID={`${testID}-loader`}>
          <GlobalImageComponent key={loading} uri={loading} width={1} height={1} onLoad={onLoaded(loading)} onError={onFailed(loading)} />
        </View>
      ) : null}
    </View>
  );
}

export const WorkforceVideoStillComponent = makeDumbComponent<WorkforceVideoStillProps>({
  name: 'WorkforceVideoStill',
  component: WorkforceVideoStillDrawing,
  mocks: {
    // Packaged pictures only: the catalogue fetches nothing from outside.
    stillUrl: [{ url: examplePackagedImage.uri }, { url: examplePackagedImage.uri, fallbackUrl: examplePackagedImage.uri }, { url: '', fallbackUrl: examplePackagedImage.uri }, { url: '', fallbackUrl: '' }],
    height: [180],
    width: ['100%'],
  },
});
