import { useLayoutEffect, useReducer, useRef, type InputHTMLAttributes, type RefObject } from 'react';

export interface HeldValueInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value'> {
  /** What the form holds; the field shows exactly this after every keystroke. */
  value: string;
  inputRef?: RefObject<HTMLInputElement>;
}

/**
 * A controlled text field that shows what its owner holds, also when the owner refuses a keystroke and
 * keeps its value: the built app's renderer leaves refused text in the field when no state changes, so
 * every change draws the field again and puts the held value back.
 */
export function HeldValueInput({ value, onChange, inputRef, ...props }: HeldValueInputProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const field = inputRef ?? ownRef;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const element = field.current;
    if (element && element.value !== value) element.value = value;
  });
  return (
    <input
      {...props}
      ref={field}
      value={value}
      onChange={(event) => {
        onChange?.(event);
        redraw();
      }}
    />
  );
}
