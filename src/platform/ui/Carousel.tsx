import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

/**
 * A swipeable carousel (Embla), one slide at a time, no arrows, no looping, no autoplay, with an
 * optional row of dots (one per slide, the current one marked). Swipes (touch or mouse drag) and
 * taps on a dot move it; each change of the current slide is reported with its index, none at set-up.
 */
export function Carousel({
  children,
  onSlideChange,
  className,
  dots = true,
}: {
  children: ReactNode[];
  onSlideChange?: (index: number) => void;
  className?: string;
  dots?: boolean;
}) {
  const [viewport, api] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!api) return;
    const select = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      onSlideChange?.(index);
    };
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onSlideChange]);
  const goTo = useCallback((index: number) => api?.scrollTo(index), [api]);
  return (
    <div className={`carousel${className ? ` ${className}` : ''}`}>
      <div className="carousel-viewport" ref={viewport}>
        <div className="carousel-track">
          {children.map((c, i) => (
            <div className="carousel-slide" key={i} aria-hidden={i !== current}>
              {c}
            </div>
          ))}
        </div>
      </div>
      {dots && (
        <div className="carousel-dots">
          {children.map((_c, i) => (
            <button
              key={i}
              type="button"
              className={`carousel-dot${i === current ? ' carousel-dot-current' : ''}`}
              aria-label={`Slide ${i + 1}`}
              aria-current={i === current ? 'true' : undefined}
              onClick={() => goTo(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
