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

/** The same field, with `onEdit` told of each new text the user makes, once it is kept. */
export function withEdits(
  controller: TextController,
  onEdit: (text: string) => void,
): TextController {
  return {
    text: controller.text,
    setText: (text) => {
      controller.setText(text);
      onEdit(text);
    },
  };
}
