import type { CSSProperties, MouseEvent } from 'react';
import { pxTransform } from '../../utils/pxTransform';
import './index.css';

interface Props {
  buttonText: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Sizes in design pixels; left out, the button keeps its default size. */
  height?: number;
  lineHeight?: number;
  fontSize?: number;
  borderRadius?: number;
}

/** The full-width main button of a page. It has no disabled state: callers refuse taps themselves. */
export default function ThemeButton({
  buttonText,
  onClick,
  height,
  lineHeight,
  fontSize,
  borderRadius,
}: Props) {
  const style: CSSProperties = {};
  if (height !== undefined) style.height = pxTransform(height);
  if (lineHeight !== undefined) style.lineHeight = pxTransform(lineHeight);
  if (fontSize !== undefined) style.fontSize = pxTransform(fontSize);
  if (borderRadius !== undefined) style.borderRadius = pxTransform(borderRadius);
  return (
    <button type="button" className="theme-button" style={style} onClick={onClick}>
      {buttonText}
    </button>
  );
}
