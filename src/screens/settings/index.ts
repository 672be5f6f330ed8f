// What other features use of Settings: nothing yet; its screen loads through src/app on first use.
export {};
