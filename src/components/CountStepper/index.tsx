import Stepper, { type StepperProps, type StepperRef } from 'antd-mobile/es/components/stepper';
import { useEffect, useId, useRef } from 'react';

/** What the toolkit's stepper copies from its input onto the field's wrapper, where it names nothing. */
const WRAPPER_ARIA = ['aria-valuenow', 'aria-valuemin', 'aria-valuemax', 'aria-label'] as const;

type Props = StepperProps & { label: string; labelClassName?: string };

/**
 * A whole-number stepper with its visible label. The toolkit's stepper gives its input no name and a
 * number keyboard with a decimal point: the label is tied to the input itself, the keyboard is digits
 * only, and the spin-button values the toolkit writes onto the wrapper are taken off again.
 */
export default function CountStepper({ label, labelClassName, ...stepper }: Props) {
  const labelId = useId();
  const ref = useRef<StepperRef>(null);

  useEffect(() => {
    const input = ref.current?.nativeElement;
    if (!input) return undefined;
    input.setAttribute('aria-labelledby', labelId);
    input.setAttribute('inputmode', 'numeric');
    const wrapper = input.parentElement;
    if (!wrapper || typeof MutationObserver === 'undefined') return undefined;
    const strip = () => {
      for (const name of WRAPPER_ARIA) if (wrapper.hasAttribute(name)) wrapper.removeAttribute(name);
    };
    strip();
    const watch = new MutationObserver(strip);
    watch.observe(wrapper, { attributes: true, attributeFilter: [...WRAPPER_ARIA] });
    return () => watch.disconnect();
  }, [labelId]);

  return (
    <>
      <span className={labelClassName} id={labelId}>
        {label}
      </span>
      <Stepper ref={ref} {...stepper} />
    </>
  );
}
