import { useEffect, useState } from 'react';
import { displayableUri } from '@/platform/mediaUris/displayableUri';

/** An address an image or video view can show for a media URI; undefined until it is known. */
export function useDisplayableUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ uri: string; address: string } | undefined>(undefined);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    displayableUri(uri).then(
      (address) => current && setShown({ uri, address }),
      () => current && setShown({ uri, address: uri }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return shown && shown.uri === uri ? shown.address : undefined;
}
