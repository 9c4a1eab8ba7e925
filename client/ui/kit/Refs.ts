/**
 * References inside component props, resolved when the prefab is instantiated. Paths are
 * below the prefab root; a path starting with "./" is below the node that holds the prop.
 */
export const ref = {
  /** The node at a path of names below the prefab root ("" is the root). */
  node: (path: string) => ({ $node: path }),
  /** That node's component of the class. */
  comp: (path: string, type: string) => ({ $comp: path, type }),
  /** A resource below client/resources, without extension. */
  asset: (path: string, type = 'SpriteFrame') => ({ $asset: path, type }),
  /** A click handler: `component.handler(event, data)` on the node at `target` (default the root). */
  click: (component: string, handler: string, data = '', target = '') => ({
    $type: 'EventHandler',
    target: { $node: target },
    component,
    handler,
    customEventData: data,
  }),
};

export type ClickRef = ReturnType<typeof ref.click>;
