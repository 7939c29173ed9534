// Kept only while a test of the web area still imports the account fixtures from here; they live in
// src/test_support/account/.
export * from '../../test_support/account/account_test_support';
