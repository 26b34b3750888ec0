/**
 * The part of ahooks that the toolkit uses, imported hook by hook. The toolkit imports the
 * package's index, which puts every hook's own dependencies (a date library, parts of lodash, a
 * deep-compare) into the first chunk that needs any hook, the home page's among them; the build
 * points `ahooks` here (vite.config.ts), so only these hooks and what they need are bundled. A hook
 * the toolkit starts to use later fails the build until it is listed here.
 */
export { default as createUpdateEffect } from 'ahooks/es/createUpdateEffect';
export { default as useClickAway } from 'ahooks/es/useClickAway';
export { default as useDebounceEffect } from 'ahooks/es/useDebounceEffect';
export { default as useGetState } from 'ahooks/es/useGetState';
export { default as useInViewport } from 'ahooks/es/useInViewport';
export { default as useIsomorphicLayoutEffect } from 'ahooks/es/useIsomorphicLayoutEffect';
export { default as useLockFn } from 'ahooks/es/useLockFn';
export { default as useMemoizedFn } from 'ahooks/es/useMemoizedFn';
export { default as useMount } from 'ahooks/es/useMount';
export { default as useSize } from 'ahooks/es/useSize';
export { default as useThrottleFn } from 'ahooks/es/useThrottleFn';
export { default as useTimeout } from 'ahooks/es/useTimeout';
export { default as useUnmount } from 'ahooks/es/useUnmount';
export { default as useUnmountedRef } from 'ahooks/es/useUnmountedRef';
export { default as useUpdate } from 'ahooks/es/useUpdate';
export { default as useUpdateEffect } from 'ahooks/es/useUpdateEffect';
