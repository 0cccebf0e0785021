import {useEffect, useState} from 'react';

import {fetchCoverUrl} from './api';

/**
 * The download address of a row's cover: asked for once when the row first shows with a
 * cover key (and again only if the key changes), undefined until the answer comes.
 */
export function useCover(coverStore: string): string | undefined {
  const [cover, setCover] = useState<{store: string; url: string | undefined}>();
  useEffect(() => {
    if (coverStore === '') return;
    let shown = true;
    void fetchCoverUrl(coverStore).then(url => {
      if (shown) setCover({store: coverStore, url});
    });
    return () => {
      shown = false;
    };
  }, [coverStore]);
  return cover !== undefined && cover.store === coverStore ? cover.url : undefined;
}
