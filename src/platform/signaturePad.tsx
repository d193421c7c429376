import React from 'react';

import { WebSignaturePad } from '@/components/WebSignaturePad';

import type { SignaturePadProps } from './signaturePadTypes';

// Phones draw on our own page inside a native web view.
export function SignaturePad(props: SignaturePadProps) {
  return <WebSignaturePad {...props} />;
}
