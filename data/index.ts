// The data layer's single index: screens reach every operation, table and helper through here.
// Each family below is filled by its own module; keep the families in this order.

// store

// sign-in

// token life

// sign-up lead, terms

// preferences

// transport

// landing page

// service balances

// current and queued plan

// product orders

// payment results

// transactions

// profile

// support

// add-on catalogue

// plan catalogue

// send credit

// wallet top-up

// stores

// status tables
