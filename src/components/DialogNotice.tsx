import React from 'react';

import { NoticeBar } from './NoticeBar';
import { useDialogLayer } from './openDialogs';

/** The notice bar inside a dialog, drawn by the topmost dialog only; `says` is the dialog's own text. */
export function DialogNotice({ visible, says }: { visible: boolean; says?: string }) {
  const { isTop } = useDialogLayer(visible);
  return isTop ? <NoticeBar inDialog besides={says} /> : null;
}
