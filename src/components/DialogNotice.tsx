import React from 'react';

import { useDialogLayer } from './dialogLayers';
import { NoticeBar } from './NoticeBar';

/** The notice bar inside a dialog, drawn by the topmost dialog only. */
export function DialogNotice({ visible }: { visible: boolean }) {
  const { isTop } = useDialogLayer(visible);
  return isTop ? <NoticeBar inDialog /> : null;
}
