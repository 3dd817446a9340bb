/** The animatable parts of a view's look that the app's simple transitions use. */
export type EasedValues = Readonly<{
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}>;

/** The view's transform for `values`, in the toolkit's style form; none when nothing moves. */
export function transformOf(values: EasedValues) {
  const transform: ({ translateX: number } | { translateY: number } | { scale: number })[] = [];
  if (values.translateX !== undefined) transform.push({ translateX: values.translateX });
  if (values.translateY !== undefined) transform.push({ translateY: values.translateY });
  if (values.scale !== undefined) transform.push({ scale: values.scale });
  return transform;
}
