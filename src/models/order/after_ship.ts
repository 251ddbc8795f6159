/** Result type of the order tracking read, which gives no value. */
export class AfterShip {}
