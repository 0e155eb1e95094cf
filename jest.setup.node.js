// Plain Node tests: the clock zone is fixed so date texts are stable.
process.env.TZ = 'UTC';
