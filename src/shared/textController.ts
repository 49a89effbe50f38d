import { useState } from 'react';

/** The editable text of one field, kept by the home screen across redraws and rotations. */
export interface TextController {
  readonly text: string;
  readonly setText: (text: string) => void;
}

export function useTextController(): TextController {
  const [text, setText] = useState('');
  return { text, setText };
}
