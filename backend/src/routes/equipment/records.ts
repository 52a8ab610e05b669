// The equipment records and master data as the stand-in keeps them.
