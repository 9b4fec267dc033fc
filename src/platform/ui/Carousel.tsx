import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';

/** A swipeable carousel; reports the index of the slide in view. */
export function Carousel({
  children,
  onSlideChange,
  className,
}: {
  children: ReactNode[];
  onSlideChange?: (index: number) => void;
  className?: string;
}) {
  const [viewport, api] = useEmblaCarousel({ loop: false });
  useEffect(() => {
    if (!api || !onSlideChange) return;
    const report = () => onSlideChange(api.selectedScrollSnap());
    api.on('select', report);
    return () => {
      api.off('select', report);
    };
  }, [api, onSlideChange]);
  return (
    <div className={`carousel${className ? ` ${className}` : ''}`} ref={viewport}>
      <div className="carousel-track">
        {children.map((c, i) => (
          <div className="carousel-slide" key={i}>
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}
