// The order controller, also reachable from the order folder.
export { OrderController } from '../order_controller';
