// The shop, menu and cart world a screen needs: its binding calls this before registering its own controllers.

/**
 * Registers the long-lived shop, menu and cart objects when they are not registered yet. Today the start-up
 * registration makes them all, so there is nothing left to do here; screens call it so that they keep working
 * once the start stops making them.
 */
export function registerShopWorld(): void {}
