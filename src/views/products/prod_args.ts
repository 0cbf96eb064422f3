// The route argument of a builder opened for a product inside a pack; it carries nothing.
export class ProdArgs {}
