import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Layer = { key: number; children: ReactNode };
type PortalMethods = {
  mount(children: ReactNode): number;
  update(key: number, children: ReactNode): void;
  unmount(key: number): void;
};

const PortalContext = createContext<PortalMethods | null>(null);

/**
 * Draws the app's tree, then every mounted `Portal` above it, each over the whole screen, the
 * latest on top. It sits inside the root view, so the layers follow the language's direction.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>([]);
  const nextKey = useRef(0);
  const methods = useMemo<PortalMethods>(
    () => ({
      mount(content) {
        nextKey.current += 1;
        const key = nextKey.current;
        setLayers((list) => [...list, { key, children: content }]);
        return key;
      },
      update(key, content) {
        setLayers((list) => list.map((l) => (l.key === key ? { key, children: content } : l)));
      },
      unmount(key) {
        setLayers((list) => list.filter((l) => l.key !== key));
      },
    }),
    [],
  );
  return (
    <PortalContext.Provider value={methods}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {layers.map((l) => (
        // Not collapsable: a layer keeps its own stacking context, so elevations stay inside it.
        <View key={l.key} collapsable={false} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {l.children}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/**
 * Its children are drawn in the host's layer instead of here, on top of everything mounted before
 * it; a new key on a Portal brings it to the top again.
 */
export function Portal({ children }: { children: ReactNode }) {
  const host = useContext(PortalContext);
  const key = useRef<number | null>(null);
  // Layout effects: the layer is there before the first paint, with no frame without it.
  useLayoutEffect(() => {
    if (!host) return;
    const mounted = host.mount(null);
    key.current = mounted;
    return () => {
      key.current = null;
      host.unmount(mounted);
    };
  }, [host]);
  useLayoutEffect(() => {
    if (host && key.current !== null) host.update(key.current, children);
  });
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
