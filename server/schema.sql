-- The game's tables on the backend: one cloud save per account and the crash reports.
-- Row-level security: a signed-in caller reads and writes only the cloud-save row of its own user id;
-- crash reports can only be inserted, by anonymous and signed-in callers alike. The service role
-- (server functions only) bypasses these policies. Safe to run again on an existing project.

create table if not exists public.cloud_saves (
  user_id uuid primary key references auth.users (id) on delete cascade,
  snapshot jsonb not null,
  updated_at timestamptz not null default now()
);

-- The backend's clock, not the device's, orders the copies of a career.
create or replace function public.touch_cloud_save() returns trigger
language plpgsql set search_path = '' as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

drop trigger if exists cloud_saves_touch on public.cloud_saves;
create trigger cloud_saves_touch before insert or update on public.cloud_saves
  for each row execute function public.touch_cloud_save();

alter table public.cloud_saves enable row level security;

drop policy if exists cloud_saves_select_own on public.cloud_saves;
create policy cloud_saves_select_own on public.cloud_saves
  for select to authenticated using (user_id = auth.uid());

drop policy if exists cloud_saves_insert_own on public.cloud_saves;
create policy cloud_saves_insert_own on public.cloud_saves
  for insert to authenticated with check (user_id = auth.uid());

drop policy if exists cloud_saves_update_own on public.cloud_saves;
create policy cloud_saves_update_own on public.cloud_saves
  for update to authenticated using (user_id = auth.uid()) with check (user_id = auth.uid());

revoke all on public.cloud_saves from anon, authenticated;
grant select, insert, update on public.cloud_saves to authenticated;
grant all on public.cloud_saves to service_role;

create table if not exists public.crash_reports (
  id bigint generated always as identity primary key,
  user_id text,
  trigger text not null,
  app_version text not null,
  error_message text,
  error_stack text,
  component_stack text,
  save_data jsonb,
  match_snapshot jsonb,
  created_at timestamptz not null default now()
);

-- The fields a report left out because the row would have been too large (older tables lack it).
alter table public.crash_reports add column if not exists omitted_fields text[] not null default '{}';

alter table public.crash_reports enable row level security;

-- A report names no user, or the caller itself.
drop policy if exists crash_reports_insert on public.crash_reports;
create policy crash_reports_insert on public.crash_reports
  for insert to anon, authenticated with check (user_id is null or user_id = auth.uid()::text);

revoke all on public.crash_reports from anon, authenticated;
grant insert on public.crash_reports to anon, authenticated;
grant all on public.crash_reports to service_role;
