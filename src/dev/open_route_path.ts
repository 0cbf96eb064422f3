// Address of the development opener: the route table and the launch read it without the opener's code.

/** "/__open?route=/budget&shop=101&type=pickup" */
export const openRoutePath = '/__open';
