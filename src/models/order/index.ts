// The order road's answers live in order_answers/; this name points there too.
export * from '@/models/order_answers';
